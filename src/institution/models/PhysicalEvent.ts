/*
 * Reads fairs from a server reply into read-only objects and writes them back under the same keys.
 * listFromMap checks the outer reply first and takes the list out of it, then fromJson checks each
 * row by its own schema. The class differs from the JSON only in its property names, and fields
 * the server left empty can stay null.
 */
import { z } from 'zod';

import { readWith } from '@/common/models/readJson';
import { asText, eachRequiredRow, text } from '@/common/helpers/reply/jsonKinds';

const fairSchema = z.object({
  venue_id: asText,
  venue_name: text,
  venue_subname: text,
  venue_country: text,
  venue_date: text,
  venue_hotelname: text,
});

/**
 * The list passes this step unchecked; its rows are checked one by one in the callback that
 * listFromMap gives to eachRequiredRow.
 */
const listSchema = z.object({ finaleventlist: z.unknown() });

export interface PhysicalEventJson {
  venue_id: string | null;
  venue_name: string | null;
  venue_subname: string | null;
  venue_country: string | null;
  venue_date: string | null;
  venue_hotelname: string | null;
}

/** A live physical fair. */
export class PhysicalEvent {
  constructor(
    readonly venueId: string | null,
    readonly venueName: string | null,
    readonly venueSubname: string | null,
    readonly venueCountry: string | null,
    readonly venueDate: string | null,
    readonly venueHotelname: string | null,
  ) {}

  static fromJson(map: unknown): PhysicalEvent {
    const r = readWith('PhysicalEvent', fairSchema, map);
    return new PhysicalEvent(
      r.venue_id,
      r.venue_name,
      r.venue_subname,
      r.venue_country,
      r.venue_date,
      r.venue_hotelname,
    );
  }

  /** The fairs of a reply's "finaleventlist"; a reply without the list cannot be read. */
  static listFromMap(body: unknown): PhysicalEvent[] {
    const { finaleventlist } = readWith('PhysicalEvent reply', listSchema, body);
    return eachRequiredRow('PhysicalEvent', finaleventlist, (row) => PhysicalEvent.fromJson(row));
  }

  toJson(): PhysicalEventJson {
    return {
      venue_id: this.venueId,
      venue_name: this.venueName,
      venue_subname: this.venueSubname,
      venue_country: this.venueCountry,
      venue_date: this.venueDate,
      venue_hotelname: this.venueHotelname,
    };
  }
}
