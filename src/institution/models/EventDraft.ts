import { getTimeFromDateTime2 } from '@/common/helpers/dateTimePickerController';
import { MyEvent } from './MyEvent';
import { MyTimeZone, type MyTimeZoneJson } from './MyTimeZone';

/** What the event form hands to its preview: plain values, so the route stays serialisable. */
export interface EventDraft {
  venueName: string;
  description: string;
  /** The chosen day and time of the start, as an instant (ms). */
  startMs: number;
  durationHours: number;
  regions: string[];
  timezone: MyTimeZoneJson | null;
}

/** A zone's offset as the server takes it: a decimal with at least one digit after the point. */
export function offsetText(offset: number): string {
  return Number.isInteger(offset) ? offset.toFixed(1) : String(offset);
}

/** The local start made of the picked day and the picked time, seconds 0. */
export function combineDayAndTime(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}

/** The event the preview shows and submits. */
export function eventFromDraft(draft: EventDraft): MyEvent {
  const start = new Date(draft.startMs);
  // On the wall clock the start was picked on: the event's zone keeps its offset, so a
  // daylight-saving change of the device's zone meanwhile neither stretches nor shortens it.
  const end = new Date(draft.startMs);
  end.setHours(start.getHours() + draft.durationHours);
  const zone = draft.timezone ? MyTimeZone.fromJson(draft.timezone, draft.timezone.id) : null;
  return new MyEvent({
    venueName: draft.venueName,
    description: draft.description,
    localStart: start,
    startUtc: start,
    formStart: start,
    startTimeText: getTimeFromDateTime2(start),
    endUtc: end,
    localEnd: end,
    endTimeText: getTimeFromDateTime2(end),
    durationHours: draft.durationHours,
    durationMinutes: 0,
    regions: [...draft.regions],
    timezone: zone,
    timezoneOffset: zone ? offsetText(zone.offset) : '',
    venueIndividual: '1',
  });
}
