// The plain values the event form hands to its preview through the route's params.

/** A time zone as the server sends it. */
export interface MyTimeZoneJson {
  id: number;
  value: string;
  abbr: string;
  offset: number;
  isdst: boolean;
  text: string;
  utc: string[];
}

/** What the event form hands to its preview: plain values, so the route stays serialisable. */
export interface EventDraft {
  venueName: string;
  description: string;
  /** The chosen day and time of the start on the chosen zone's clock, as a wall clock (ms). */
  startMs: number;
  durationHours: number;
  regions: string[];
  timezone: MyTimeZoneJson | null;
}
