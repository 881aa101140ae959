import { getTimeFromDateTime2, HOUR_MS } from '@/common/helpers/dateTimePickerController';
import { MyEvent } from './MyEvent';
import type { EventDraft } from '@/navigation/eventDraft';
import { MyTimeZone } from './MyTimeZone';

export type { EventDraft } from '@/navigation/eventDraft';

/** A zone's offset as the server takes it: a decimal with at least one digit after the point. */
export function offsetText(offset: number): string {
  return Number.isInteger(offset) ? offset.toFixed(1) : String(offset);
}

/** The start made of the day and the time of two wall clocks, seconds 0; a wall clock too. */
export function combineDayAndTime(day: Date, time: Date): Date {
  return new Date(
    Date.UTC(
      day.getUTCFullYear(),
      day.getUTCMonth(),
      day.getUTCDate(),
      time.getUTCHours(),
      time.getUTCMinutes(),
    ),
  );
}

/** The event the preview shows and submits; its times are wall clocks of its zone. */
export function eventFromDraft(draft: EventDraft): MyEvent {
  // Wall clocks of the event's zone, which keeps its offset: the device's clock changes neither
  // stretch nor shorten the event.
  const start = new Date(draft.startMs);
  const end = new Date(draft.startMs + draft.durationHours * HOUR_MS);
  const zone = draft.timezone ? MyTimeZone.fromJson(draft.timezone, draft.timezone.id) : null;
  return new MyEvent({
    venueName: draft.venueName,
    description: draft.description,
    localStart: start,
    startUtc: start,
    formStart: start,
    startTimeText: getTimeFromDateTime2(start, 'wall'),
    endUtc: end,
    localEnd: end,
    endTimeText: getTimeFromDateTime2(end, 'wall'),
    durationHours: draft.durationHours,
    durationMinutes: 0,
    regions: [...draft.regions],
    timezone: zone,
    timezoneOffset: zone ? offsetText(zone.offset) : '',
    venueIndividual: '1',
  });
}
