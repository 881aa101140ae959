/*
 * Holds an event and builds it from a server venue record. fromJson checks the record, derives the
 * start and end times from the end stamp and the length in hours, and reads two values that arrive
 * as JSON text: the region ids and the time zone. Values that cannot be read raise ModelReadError,
 * while absent optional ones get defaults. The constructor accepts a partial init, so the event
 * form can build an event without a server record.
 */
import { z } from 'zod';

import {
  getLocalDateFromTimestamp,
  getStartDateLocalTime,
  getTimeFromDateTime2,
  timestampToDateTime,
} from '@/common/helpers/dateTimePickerController';
import { ModelReadError } from '@/common/models/ModelReadError';
import { readIdListText, readWith } from '@/common/models/readJson';
import { asText, parseWhole, text, textForm } from '@/common/helpers/reply/jsonKinds';
import { MyTimeZone } from './MyTimeZone';

const HOUR_MS = 3_600_000;

/**
 * Fields read with asText may arrive as a number or as text, which lets the code below compare
 * with "1" alone. The end stamp is the one field the times cannot do without.
 */
const venueSchema = z.object({
  venue_id: asText,
  venue_name: text,
  venue_subname: text,
  startstamp: text,
  venue_description: text,
  venue_date_end: textForm,
  venue_individualhour: asText,
  venue_individualmin: asText,
  venue_regions: text,
  venue_timezone: asText,
  venue_raw: text,
  joining: z.union([z.string(), z.number()]).nullish(),
  venue_individualapproved: asText,
  venue_individual: asText,
});

const rawSchema = z.object({ timezone: z.unknown().optional() });

export interface MyEventInit {
  venueId?: string | null;
  venueName?: string | null;
  venueSubname?: string | null;
  startstamp?: string | null;
  startUtc?: Date | null;
  startTimeText?: string;
  formStart?: Date | null;
  description?: string | null;
  durationHours?: number;
  durationMinutes?: number;
  regions?: string[];
  timezoneOffset?: string;
  timezone?: MyTimeZone | null;
  endTimeText?: string;
  localEnd?: Date | null;
  joining?: number;
  approved?: boolean;
  localStart?: Date | null;
  endUtc?: Date | null;
  venueIndividual?: string;
}

/**
 * Reads a whole number from optional text. Null and "" take the fallback, so missing hours with
 * the fallback "0" give 0, whereas "two" throws; the message shows the value as received and names
 * its key.
 */
function whole(model: string, key: string, value: string | null, fallback: string): number {
  const parsed = parseWhole(value === null || value === '' ? fallback : value);
  if (parsed === undefined)
    throw new ModelReadError(model, `${key}: "${value}" is not a whole number`);
  return parsed;
}

/**
 * A virtual event: a venue of a booked fair, an upcoming fair of the platform, or the
 * institution's own event ("venueIndividual" "1"). The event form builds one from its inputs.
 */
export class MyEvent {
  venueId: string | null;
  venueName: string | null;
  venueSubname: string | null;
  startstamp: string | null;
  /** One hour more than the event's length before `endUtc`, as the server counts it. */
  startUtc: Date | null;
  startTimeText: string;
  formStart: Date | null;
  description: string | null;
  durationHours: number;
  durationMinutes: number;
  regions: string[];
  timezoneOffset: string;
  timezone: MyTimeZone | null;
  endTimeText: string;
  localEnd: Date | null;
  joining: number;
  approved: boolean;
  localStart: Date | null;
  endUtc: Date | null;
  venueIndividual: string;

  /**
   * Every member of the init may be left out. The defaults apply to null and undefined only, so an
   * empty timezoneOffset, as eventFromDraft passes for a draft without a zone, stays "" and does
   * not become "1".
   */
  constructor(init: MyEventInit = {}) {
    this.venueId = init.venueId ?? null;
    this.venueName = init.venueName ?? null;
    this.venueSubname = init.venueSubname ?? null;
    this.startstamp = init.startstamp ?? null;
    this.startUtc = init.startUtc ?? null;
    this.startTimeText = init.startTimeText ?? '';
    this.formStart = init.formStart ?? null;
    this.description = init.description ?? null;
    this.durationHours = init.durationHours ?? 0;
    this.durationMinutes = init.durationMinutes ?? 0;
    this.regions = init.regions ?? [];
    this.timezoneOffset = init.timezoneOffset ?? '1';
    this.timezone = init.timezone ?? null;
    this.endTimeText = init.endTimeText ?? '';
    this.localEnd = init.localEnd ?? null;
    this.joining = init.joining ?? 0;
    this.approved = init.approved ?? false;
    this.localStart = init.localStart ?? null;
    this.endUtc = init.endUtc ?? null;
    this.venueIndividual = init.venueIndividual ?? '';
  }

  static fromJson(map: unknown): MyEvent {
    const v = readWith('MyEvent', venueSchema, map);
    const end = v.venue_date_end;
    // The result already lies one hour before the raw stamp: a stamp of 17:30 gives 16:30. The
    // start below is counted from this shifted end.
    const endUtc = timestampToDateTime(end);
    if (!endUtc) throw new ModelReadError('MyEvent', `venue_date_end: "${end}" is not a timestamp`);
    const hours = whole('MyEvent', 'venue_individualhour', v.venue_individualhour, '0');
    const minutes = whole('MyEvent', 'venue_individualmin', v.venue_individualmin, '0');
    // No count means 0, but a count that is present and not whole is an error, not 0.
    const joining = v.joining == null ? 0 : parseWhole(v.joining);
    if (joining === undefined) throw new ModelReadError('MyEvent', 'joining: not a whole number');
    // The local start is worked out by the helper from the raw stamp and the hours, not from
    // startUtc. With an end of 16:30 and two hours it is 14:30, one hour after startUtc.
    const localStart = getStartDateLocalTime(end, String(hours)) ?? null;
    const offset = v.venue_timezone ?? '';
    // For an end of 16:30 and two hours, startUtc is 16:30 less three hours, 13:30; the minutes
    // are stored but not subtracted. formStart is not set and stays null, as only the form
    // supplies it. A missing venue_individual becomes the text "null", not the constructor's "".
    return new MyEvent({
      venueId: v.venue_id,
      venueName: v.venue_name,
      venueSubname: v.venue_subname,
      startstamp: v.startstamp,
      startUtc: new Date(endUtc.getTime() - (hours + 1) * HOUR_MS),
      startTimeText: getTimeFromDateTime2(localStart),
      description: v.venue_description,
      durationHours: hours,
      durationMinutes: minutes,
      regions: MyEvent.regionsList(v.venue_regions),
      timezoneOffset: offset === '' ? '1' : offset,
      timezone: MyEvent.zoneOfRaw(v.venue_raw),
      endTimeText: getTimeFromDateTime2(getStartDateLocalTime(end, '0')),
      localEnd: getLocalDateFromTimestamp(end) ?? null,
      joining,
      approved: v.venue_individualapproved === '1',
      localStart,
      endUtc,
      venueIndividual: v.venue_individual ?? 'null',
    });
  }

  /** The region ids of a "venue_regions" text: a JSON list, possibly with escaped slashes. */
  static regionsList(value: string | null | undefined): string[] {
    // Null and "" give an empty list, and numeric ids come out as text: "[3,4]" gives "3" and "4".
    // JSON that is not a list, such as an object, is refused.
    return readIdListText('MyEvent', 'venue_regions', value, z.union([z.string(), z.number()]));
  }

  /** The event's own time zone, kept by the server in "venue_raw" as JSON text. */
  private static zoneOfRaw(raw: string | null): MyTimeZone | null {
    // An event without a raw record simply has no zone; this check must come before the parse,
    // because JSON.parse throws on "".
    if (raw === null || raw === '') return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      // The syntax error is replaced so that callers have a single error type to handle for an
      // unreadable event.
      throw new ModelReadError('MyEvent', 'venue_raw: not JSON');
    }
    const { timezone } = readWith('MyEvent venue_raw', rawSchema, decoded);
    // The zone's id is given by the caller, not read from the record: -1 marks a zone that came
    // with the event, where eventFromDraft passes the id of the chosen zone.
    return timezone == null ? null : MyTimeZone.fromJson(timezone, -1);
  }
}
