import type { CalendarService } from './types';

export type { CalendarEntry, CalendarOutcome, CalendarService } from './types';

// A browser has no device calendar to write to.
export const addCalendarEntry: CalendarService['addCalendarEntry'] = async () => 'unavailable';
