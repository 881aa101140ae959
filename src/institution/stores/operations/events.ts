/*
 * Loads what an institution needs to host an event and sends the hosting request itself. The three
 * loads from the server run under a ticket from `store.tickets`, pass the reply through
 * `judgeReply` with a reader, and write the store in one action once the whole reply has been
 * read, so a failure leaves the old values in place. The time zones come from a bundled file and
 * need no ticket. The readers and the request builder are separate from the store, which lets them
 * be called with plain data. Posting an event writes nothing to the store; the lists change when
 * they are loaded again.
 */
import { runInAction } from 'mobx';
import { z } from 'zod';

import {
  convertToUKTimezone,
  getDateFromDateWithSlash,
  getTimeAmPM,
  getTimeFromDateTime,
  toLocalIsoText,
} from '@/common/helpers/dateTimePickerController';
import { logger } from '@/platform/logger';
import type { Outcome } from '@/common/helpers/outcome';
import { ModelReadError } from '@/common/models/ModelReadError';
import { MyRegion } from '@/common/models/MyRegion';
import { readWith } from '@/common/models/readJson';
import { BoothDesign } from '@/institution/models/BoothDesign';
import { eachRow, int, optionalList } from '@/common/helpers/reply/jsonKinds';
import { MyEvent } from '@/institution/models/MyEvent';
import { MyTimeZone } from '@/institution/models/MyTimeZone';
import type { InstitutionState } from '@/institution/stores/InstitutionState';
import { judgeReply, withTicket } from '@/common/helpers/reply/judgeReply';
import { INSTITUTION_PATHS as PATHS } from './paths';
import { getFrom, postJsonTo } from '@/common/helpers/reply/send';

// Each load takes the ticket of what it writes: the latest request wins.
const HOSTING_INFO_KEY = 'eventHostingInfo';
/**
 * One ticket covers all five fields that `getEvent` writes, because they come from the same reply
 * and belong together.
 */
const EVENTS_KEY = 'events';
const BOOTH_DESIGN_KEY = 'boothDesign';

/** The bundled time-zone list; evaluated on first use, not at start-up. */
function loadTimeZoneAsset(): unknown {
  return require('@assets/jsons/timeZones.json');
}

export async function getTimeZones(
  store: InstitutionState,
  load: () => unknown = loadTimeZoneAsset,
): Promise<void> {
  try {
    // Read in full before the action starts: if the loader throws or an entry does not fit, the
    // list already in the store stays as it was.
    const zones = MyTimeZone.getList(load());
    runInAction(() => {
      store.myTimeZoneList = zones;
    });
  } catch (error) {
    logger.error('time zones not read', (error as Error).message);
  }
}

/**
 * Ids may arrive as text or as numbers; `readEventHostingInfo` turns them into strings before
 * comparing.
 */
const scalarId = z.union([z.string(), z.number()]);

const startEventSchema = z.object({
  regionlist: optionalList,
  selectedreg: z.array(scalarId).nullish(),
  max: int,
});

export interface EventHostingInfo {
  fullRegions: MyRegion[];
  regionlistAllowed: MyRegion[];
  maxDuration: number;
}

/** All regions, the institution's chosen ones first, each once; and the length limit. */
export function readEventHostingInfo(body: unknown): EventHostingInfo {
  const info = readWith('Event hosting reply', startEventSchema, body);
  // The filter below looks up `all[index]` for each raw row, so this list must keep one region per
  // row in the same order.
  const all = MyRegion.getListOfNotif(info.regionlist);
  const chosenIds = new Set((info.selectedreg ?? []).map((id) => String(id)));
  // Filtering the raw rows keeps the server's order, not the order of choosing: chosen ['5', '2']
  // gives 2, 5. A chosen id without a row is dropped.
  const allowed = info.selectedreg
    ? MyRegion.getListOfNotif(
        info.regionlist.filter((_row, index) => chosenIds.has(all[index]?.uvregionId ?? '')),
      )
    : [];
  // The allowed regions come from a second reading of the rows, so the two lists are compared by
  // id and not by object. With 2, 3, 5 allowed out of 1 to 6, the full list becomes 2, 3, 5, 1, 4,
  // 6.
  const allowedIds = new Set(allowed.map((region) => region.uvregionId));
  return {
    regionlistAllowed: allowed,
    fullRegions: [...allowed, ...all.filter((region) => !allowedIds.has(region.uvregionId))],
    maxDuration: info.max,
  };
}

export function getInfoToAddEvent(store: InstitutionState): Promise<boolean> {
  return store.tickets.load(HOSTING_INFO_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.startEvent), ticket),
      readEventHostingInfo,
    );
    if (!result.ok) return false;
    runInAction(() => {
      store.fullRegions = result.value.fullRegions;
      store.regionlistAllowed = result.value.regionlistAllowed;
      store.maxDuration = result.value.maxDuration;
    });
    return true;
  });
}

/**
 * The approval flag may be missing at this stage; `readEvents` insists on it later, and only if
 * the reply holds an own event that needs it.
 */
const eventsSchema = z.object({
  orders: z.array(z.object({ venues: optionalList })).nullish(),
  ulvoraupcoming: optionalList,
  closestevent: optionalList,
  indivudalpending: z.boolean().nullish(),
});

export interface EventLists {
  previouseEventsList: MyEvent[];
  orderedEventList: MyEvent[];
  privateActiveEvent: MyEvent | null;
  quorviaEventList: MyEvent[];
  closestEvent: MyEvent | null;
}

/**
 * The flag is compared as the string '1'.
 */
const isOwn = (event: MyEvent) => event.venueIndividual === '1';

/** The booked venues split into ended and coming, the own event, the platform's fairs, the next. */
export function readEvents(body: unknown, now: number = Date.now()): EventLists {
  const reply = readWith('Events reply', eventsSchema, body);
  const pending = () => {
    // Only an own event needs the approval flag; without it the reply cannot be read.
    if (typeof reply.indivudalpending !== 'boolean') {
      throw new ModelReadError('Events reply', 'indivudalpending: not a boolean');
    }
    return reply.indivudalpending;
  };
  const previouseEventsList: MyEvent[] = [];
  let orderedEventList: MyEvent[] = [];
  for (const order of reply.orders ?? []) {
    for (const venue of order.venues) {
      const event = MyEvent.fromJson(venue);
      // The comparison is strict, so an event ending exactly at `now` still counts as coming, and
      // so does one without an end. Own events that have ended stay in the previous list; the
      // filter further down does not touch it.
      if (event.localEnd && event.localEnd.getTime() < now) previouseEventsList.push(event);
      else orderedEventList.push(event);
    }
  }
  // Must run before own events are filtered out of the list below. If there are several, the first
  // is taken and the others appear in neither place.
  const privateActiveEvent = orderedEventList.find(isOwn) ?? null;
  if (privateActiveEvent) privateActiveEvent.approved = !pending();
  const quorviaEventList = eachRow('MyEvent', reply.ulvoraupcoming, (row) => MyEvent.fromJson(row));
  orderedEventList = orderedEventList.filter((event) => !isOwn(event));
  // The fallback is the same object as the own event, not a copy, so a change to one shows in the
  // other.
  let closestEvent = privateActiveEvent;
  const [closest] = reply.closestevent;
  if (closest !== undefined) {
    closestEvent = MyEvent.fromJson(closest);
    // This record is read from its own row, so an approval set on the own event above does not
    // reach it and has to be worked out again. A venue that is not the institution's own counts as
    // approved.
    closestEvent.approved = isOwn(closestEvent) ? !pending() : true;
  }
  return {
    previouseEventsList,
    orderedEventList,
    privateActiveEvent,
    quorviaEventList,
    closestEvent,
  };
}

export function getEvent(store: InstitutionState): Promise<boolean> {
  return store.tickets.load(EVENTS_KEY, async (ticket) => {
    // The arrow function hands over the body alone, so `now` keeps its default and is taken when
    // the reply is read.
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.activeEvents), ticket),
      (body) => readEvents(body),
    );
    if (!result.ok) return false;
    const lists = result.value;
    // All five fields change in one action, so observers do not see new bookings beside an old
    // next event.
    runInAction(() => {
      store.previouseEventsList = lists.previouseEventsList;
      store.orderedEventList = lists.orderedEventList;
      store.privateActiveEvent = lists.privateActiveEvent;
      store.quorviaEventList = lists.quorviaEventList;
      store.closestEvent = lists.closestEvent;
    });
    return true;
  });
}

/**
 * The hosting request's body. Undefined when the event lacks a time the server needs (the form
 * always fills them) or its zone offset is not a number. The event's times are the wall clocks of
 * its zone that the form built.
 */
export function eventRequestBody(event: MyEvent): Record<string, unknown> | undefined {
  const zone = event.timezoneOffset;
  const uk = (time: Date | null) => convertToUKTimezone(time, zone);
  const startLocal = uk(event.localStart);
  const startUtc = uk(event.startUtc);
  const endUtc = uk(event.endUtc);
  const formStart = uk(event.formStart);
  // `localEnd` is checked although it is not converted: it supplies `endtime`, which is shown on
  // the event's own clock.
  if (!startLocal || !startUtc || !endUtc || !formStart || !event.localEnd) return undefined;
  // Two clocks are mixed here on purpose. For 16:00 to 18:00 at +5:30, the 24-hour fields and the
  // date use the converted times (11:30 and 13:30), while `starttime` and `endtime` use the
  // unconverted ones (4:00pm and 6:00pm).
  return {
    title: event.venueName,
    description: event.description,
    startDate: toLocalIsoText(startLocal, 'wall'),
    endhour: getTimeFromDateTime(endUtc, 'wall'),
    endtime: getTimeAmPM(event.localEnd, 'wall'),
    hour: event.durationHours,
    isdst: false,
    insertid: '',
    min: event.durationMinutes,
    regions: [...event.regions],
    startday: getDateFromDateWithSlash(startLocal, 'wall'),
    starthour: getTimeFromDateTime(startUtc, 'wall'),
    starttime: getTimeAmPM(event.startUtc, 'wall'),
    time: toLocalIsoText(formStart, 'wall'),
    timezoneselected: zone,
    timezone: MyTimeZone.userToJson(event.timezone),
  };
}

/**
 * Asks the platform to host the own event, or to change it. The server tells a change apart
 * itself: the body names no event. HTTP 200 alone is the success.
 */
export async function postNewEvent(
  store: InstitutionState,
  event: MyEvent,
  isNew: boolean,
): Promise<Outcome> {
  const body = eventRequestBody(event);
  // Nothing is sent in this case, so the caller cannot tell an incomplete event from a refusal by
  // the server.
  if (!body) return 401;
  logger.log(isNew ? 'hosting a new event' : 'changing the own event');
  // No ticket is taken because no store field is written. The reader ignores the body, so an error
  // status inside an HTTP 200 reply still counts as success.
  const result = await judgeReply(
    postJsonTo(store.userStore, PATHS.makeEvent, body),
    () => undefined,
    { success: 'http200' },
  );
  return result.ok ? 200 : 401;
}

export function getBoothDesign(store: InstitutionState): Promise<Outcome> {
  return store.tickets.load(BOOTH_DESIGN_KEY, async (ticket) => {
    const result = await judgeReply(
      withTicket(getFrom(store.userStore, PATHS.boothDesign), ticket),
      (body) => BoothDesign.fromJson(body),
    );
    if (!result.ok) return 401;
    runInAction(() => {
      store.boothDesign = result.value;
    });
    return 200;
  });
}
