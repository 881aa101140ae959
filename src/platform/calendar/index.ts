/*
 * Opens the system's add-event screen and reports the outcome as a word, so callers have no
 * rejection to handle.
 */
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { logger } from '@/platform/logger';
import type { CalendarService } from './types';

export type { CalendarEntry, CalendarOutcome, CalendarService } from './types';

// The system's add-event screen needs no calendar permission and lets the user pick the calendar.
export const addCalendarEntry: CalendarService['addCalendarEntry'] = async (entry) => {
  try {
    await createEventInCalendarAsync({
      title: entry.title,
      notes: entry.notes,
      location: entry.location,
      startDate: entry.startDate,
      endDate: entry.endDate,
      allDay: entry.allDay,
      timeZone: entry.timeZone,
    });
    // The dialog's resolved action is not looked at, so a user who cancels also gives 'shown'.
    return 'shown';
  } catch (error) {
    logger.error('calendar: could not open the add-event screen', error);
    // Anything can be thrown, null included; a value without a code ends up as 'failed'.
    const code = (error as { code?: unknown } | null)?.code;
    return code === 'ERR_UNAVAILABLE' ? 'unavailable' : 'failed';
  }
};
