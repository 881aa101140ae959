import {
  createEventInCalendarAsync,
  getCalendarPermissionsAsync,
  requestCalendarPermissionsAsync,
} from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';
import type { CalendarService } from './types';

export type { CalendarEntry, CalendarOutcome, CalendarService } from './types';

// From iOS 17 on, and on Android, the system's add-event screen needs no calendar permission and
// lets the user pick the calendar; an older iOS opens it only with calendar access granted.
function needsCalendarAccess(): boolean {
  if (Platform.OS !== 'ios') return false;
  const major = Number.parseInt(String(Platform.Version), 10);
  return Number.isFinite(major) && major < 17;
}

async function hasCalendarAccess(): Promise<boolean> {
  const current = await getCalendarPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await requestCalendarPermissionsAsync()).granted;
}

export const addCalendarEntry: CalendarService['addCalendarEntry'] = async (entry) => {
  try {
    if (needsCalendarAccess() && !(await hasCalendarAccess())) return 'refused';
    await createEventInCalendarAsync({
      title: entry.title,
      notes: entry.notes,
      location: entry.location,
      startDate: entry.startDate,
      endDate: entry.endDate,
      allDay: entry.allDay,
      timeZone: entry.timeZone,
    });
    return 'shown';
  } catch (error) {
    logger.error('calendar: could not open the add-event screen', error);
    const code = (error as { code?: unknown } | null)?.code;
    return code === 'ERR_UNAVAILABLE' ? 'unavailable' : 'failed';
  }
};
