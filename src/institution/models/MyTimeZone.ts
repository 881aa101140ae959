/*
 * Converts a time zone between plain JSON and a class instance, in both directions. The id is not
 * read from the JSON: getList numbers the rows by position from 0, and a caller that restores a
 * single zone passes the id to fromJson itself.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { eachRow } from '@/common/helpers/reply/jsonKinds';
import type { MyTimeZoneJson } from '@/navigation/eventDraft';

/**
 * An "id" key in the input, such as toJson writes, is dropped by the schema.
 */
const zoneSchema = z.object({
  value: z.string(),
  abbr: z.string(),
  offset: z.number(),
  isdst: z.boolean(),
  text: z.string(),
  utc: z.array(z.string()),
});

export type { MyTimeZoneJson } from '@/navigation/eventDraft';

/** One time zone of the list the event form offers; `id` is its index, -1 for an event's own. */
export class MyTimeZone {
  constructor(
    readonly id: number,
    readonly value: string,
    readonly abbr: string,
    readonly offset: number,
    readonly isdst: boolean,
    readonly text: string,
    readonly utc: string[],
  ) {}

  static fromJson(map: unknown, id: number): MyTimeZone {
    const row = readWith('MyTimeZone', zoneSchema, map);
    return new MyTimeZone(id, row.value, row.abbr, row.offset, row.isdst, row.text, row.utc);
  }

  static getList(list: unknown): MyTimeZone[] {
    return eachRow('MyTimeZone', list, (row) => row).map((row, index) =>
      MyTimeZone.fromJson(row, index),
    );
  }

  toJson(): MyTimeZoneJson {
    // The utc list is copied, so a change to the result does not reach the zone.
    return {
      id: this.id,
      value: this.value,
      abbr: this.abbr,
      offset: this.offset,
      isdst: this.isdst,
      text: this.text,
      utc: [...this.utc],
    };
  }

  static userToJson(zone: MyTimeZone | null | undefined): MyTimeZoneJson | null {
    return zone ? zone.toJson() : null;
  }
}
