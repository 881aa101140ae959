/** An event handed to the device calendar's own "add event" screen. */
export interface CalendarEntry {
  title: string;
  notes: string;
  location: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  /** A zone name the calendar understands, such as "GMT+5". */
  timeZone: string;
}

/**
 * "shown": the system screen was opened (whether the user saved is not reported); "refused": the
 * system needs calendar access for that screen and the user did not give it.
 */
export type CalendarOutcome = 'shown' | 'unavailable' | 'refused' | 'failed';

export interface CalendarService {
  addCalendarEntry(entry: CalendarEntry): Promise<CalendarOutcome>;
}
