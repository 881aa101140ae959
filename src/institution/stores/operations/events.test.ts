/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 */
import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { useStandInServer } from '@tests/standIn';
import { wallClock } from '@/common/helpers/dateTimePickerController';
import { eventFromDraft } from '@/institution/models/EventDraft';
import type { MyEvent } from '@/institution/models/MyEvent';
import type { MyTimeZoneJson } from '@/institution/models/MyTimeZone';
import { signedInRoot, trackUnhandledRejections } from '@tests/storeHarness';
import { eventRequestBody, getTimeZones, readEvents } from './events';

/**
 * `declare` emits no code, so the function has to exist as a global when the tests run; the Jest
 * environment named in the docblock is the place for it.
 */
declare const setTestTimeZone: (zone: string) => void;

const standIn = useStandInServer();
const rejections = trackUnhandledRejections();
// Puts the device back on UTC before each test, because some tests below switch the zone and a
// later one would otherwise inherit it.
beforeEach(() => setTestTimeZone('UTC'));

/**
 * A raw list entry without an id, since the reader has to supply that from the position. Only the
 * name differs between entries, so a test can tell them apart by `value`.
 */
const zone = (value: string) => ({
  value,
  abbr: 'Z',
  offset: 1,
  isdst: false,
  text: `(UTC+01:00) ${value}`,
  utc: ['Europe/Paris'],
});

describe('getTimeZones', () => {
  it('reads the bundled list, each entry with its index as id', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getTimeZones();
    const list = store.myTimeZoneList ?? [];
    // A loose lower bound: it tells the real bundled list from a short or empty one without
    // pinning its exact length.
    expect(list.length).toBeGreaterThan(100);
    expect(list.map((z) => z.id)).toEqual(list.map((_z, i) => i));
    expect(list.find((z) => z.value === 'India Standard Time')).toMatchObject({
      offset: 5.5,
      isdst: false,
      utc: expect.arrayContaining(['Asia/Calcutta']),
    });
    // Comparing the array of keys checks their order as well as their presence, which an object
    // comparison would not do.
    expect(Object.keys(list[0]?.toJson() ?? {})).toEqual([
      'id',
      'value',
      'abbr',
      'offset',
      'isdst',
      'text',
      'utc',
    ]);
  });

  it('gives ids 0, 1, 2 to a list of three', async () => {
    const store = (await signedInRoot()).institutionStore;
    // Calls the operation directly instead of the store's method, because the second parameter
    // lets the test put its own list in place of the bundled asset.
    await getTimeZones(store, () => [zone('A'), zone('B'), zone('C')]);
    expect(store.myTimeZoneList?.map((z) => [z.id, z.value])).toEqual([
      [0, 'A'],
      [1, 'B'],
      [2, 'C'],
    ]);
  });

  // One case for each way the load can fail: the loader throws, the value is not an array, and one
  // row has `offset` as the string '1' where a number is needed. The loader runs inside the
  // operation's try block, so its own throw is caught too.
  it.each([
    [
      'no asset',
      () => {
        throw new Error('missing');
      },
    ],
    ['an asset that is no list', () => ({ zones: [] })],
    ['an entry of another kind', () => [{ ...zone('A'), offset: '1' }]],
  ])('keeps the list with %s', async (_case, load) => {
    const store = (await signedInRoot()).institutionStore;
    // Fills the list first, so that a failed load which emptied it would be noticed.
    await getTimeZones(store, () => [zone('kept')]);
    // The failure is logged and swallowed: the promise resolves, and callers get no sign of it
    // other than the unchanged list.
    await expect(getTimeZones(store, load)).resolves.toBeUndefined();
    expect(store.myTimeZoneList?.map((z) => z.value)).toEqual(['kept']);
    expect(rejections()).toEqual([]);
  });
});

describe('getInfoToAddEvent', () => {
  const regions = ['1', '2', '3', '4', '5', '6'].map((id) => ({
    uvregion_id: id,
    uvregion_name: `R${id}`,
  }));

  it('puts the chosen regions first and keeps the length limit', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getInfoToAddEvent()).resolves.toBe(true);
    expect(store.regionlistAllowed.map((r) => r.uvregionId)).toEqual(['2', '3', '5']);
    expect(store.fullRegions.map((r) => r.uvregionId)).toEqual(['2', '3', '5', '1', '4', '6']);
    expect(store.maxDuration).toBe(60);
  });

  // The chosen ids select but do not sort: ['5', '2'] comes out as 2, 5, the order of
  // `regionlist`. A reply without `selectedreg` allows no region, yet all six are still listed. In
  // [2, 9] the number 2 matches the region id '2', and 9 matches nothing and is dropped.
  it.each([
    [
      ['5', '2'],
      ['2', '5'],
      ['2', '5', '1', '3', '4', '6'],
    ],
    [undefined, [], ['1', '2', '3', '4', '5', '6']],
    [[2, 9], ['2'], ['2', '1', '3', '4', '5', '6']],
  ])('selected %p: allowed %p, all %p', async (selectedreg, allowed, all) => {
    standIn.server.fail(PATHS.startEvent, {
      kind: 'body',
      body: { status: 'success', regionlist: regions, selectedreg, max: 120 },
    });
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getInfoToAddEvent()).resolves.toBe(true);
    expect(store.regionlistAllowed.map((r) => r.uvregionId)).toEqual(allowed);
    expect(store.fullRegions.map((r) => r.uvregionId)).toEqual(all);
  });
});

describe('getEvent', () => {
  it('splits the booked venues, keeps the own event apart and finds the next event', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getEvent()).resolves.toBe(true);
    // The own event 503 is missing from both this list and the booked one below; it appears as
    // `privateActiveEvent` alone.
    expect(store.previouseEventsList?.map((e) => e.venueId)).toEqual(['502', '504']);
    expect(store.orderedEventList?.map((e) => e.venueId)).toEqual(['501']);
    expect(store.privateActiveEvent).toMatchObject({ venueId: '503', approved: false });
    expect(store.quorviaEventList?.map((e) => e.venueId)).toEqual(['601', '602']);
    expect(store.closestEvent).toMatchObject({ venueId: '503', approved: false });
  });

  it('gives the token-check expiry as false', async () => {
    const store = (await signedInRoot()).institutionStore;
    // The reply has a readable body but an error status, so the load ends in `false` and does not
    // reject.
    standIn.server.fail(PATHS.activeEvents, {
      kind: 'body',
      body: { status: 'error', message: 'token_expired' },
    });
    await expect(store.getEvent()).resolves.toBe(false);
  });
});

describe('readEvents', () => {
  // A fixed moment handed to `readEvents` as its `now`, so the split between ended and coming does
  // not depend on when the test runs. It is a whole number of seconds, so offsets in whole seconds
  // lose nothing to the rounding in `seconds`.
  const NOW = 1_800_000_000_000;
  const seconds = (ms: number) => String(Math.floor(ms / 1000));
  // A venue whose local end lies `offsetMs` from now (the server's stamp is one hour later).
  const venue = (id: string, offsetMs: number, own = false) => ({
    venue_id: id,
    venue_date_end: seconds(NOW + offsetMs + 3_600_000),
    venue_individual: own ? '1' : '0',
  });
  // Keeps null apart from an empty list, so a list that was not set cannot pass for one without
  // events.
  const ids = (events: MyEvent[] | null) => events?.map((e) => e.venueId) ?? null;

  it('files a venue that ended a second ago under previous events', () => {
    // With the extra hour taken off again, 'a' ends at NOW - 1000 and is past, while 'b' ends at
    // NOW + 1000 and is still to come.
    const lists = readEvents({ orders: [{ venues: [venue('a', -1000), venue('b', 1000)] }] }, NOW);
    expect(ids(lists.previouseEventsList)).toEqual(['a']);
    expect(ids(lists.orderedEventList)).toEqual(['b']);
  });

  it('without orders: empty lists, no own event, no next event', () => {
    const lists = readEvents({}, NOW);
    expect(lists).toMatchObject({ previouseEventsList: [], orderedEventList: [] });
    expect(lists.privateActiveEvent).toBeNull();
    expect(lists.closestEvent).toBeNull();
  });

  it('takes the first of two own events and leaves both out of the booked list', () => {
    // The own events stand on both sides of 'b', so the result shows that the first in server
    // order wins and that the second is dropped, not filed as a booking. `indivudalpending: false`
    // means approved, hence `approved: true`.
    const lists = readEvents(
      {
        orders: [
          { venues: [venue('own1', 5000, true), venue('b', 1000), venue('own2', 9000, true)] },
        ],
        indivudalpending: false,
      },
      NOW,
    );
    expect(lists.privateActiveEvent).toMatchObject({ venueId: 'own1', approved: true });
    expect(ids(lists.orderedEventList)).toEqual(['b']);
    // Without a next event from the server, the own event is the next one: the same record.
    expect(lists.closestEvent).toBe(lists.privateActiveEvent);
  });

  // The columns are whether the venue is the institution's own, the pending flag, and the expected
  // approval. The first row sets pending to true on purpose: a booked venue counts as approved
  // whatever the flag says.
  it.each([
    ['a booked venue', false, true, true],
    ['an own event awaiting approval', true, true, false],
    ['an approved own event', true, false, true],
  ])('next event %s', (_case, own, pending, approved) => {
    const lists = readEvents(
      { closestevent: [venue('next', 5000, own)], indivudalpending: pending },
      NOW,
    );
    expect(lists.closestEvent).toMatchObject({ venueId: 'next', approved });
  });

  // The flag is checked only when an own event turns up; the replies above that hold only booked
  // venues are read without it. The pattern makes sure that this field, and not some other part of
  // the reply, caused the error.
  it('cannot be read when an own event comes without its approval flag', () => {
    expect(() => readEvents({ orders: [{ venues: [venue('own', 5000, true)] }] }, NOW)).toThrow(
      /indivudalpending/,
    );
  });
});

describe('postNewEvent', () => {
  const zoneJson = (offset: number): MyTimeZoneJson => ({
    id: 7,
    value: 'India Standard Time',
    abbr: 'IST',
    offset,
    isdst: false,
    text: '(UTC+05:30)',
    utc: [],
  });

  /** The event as the form builds it: the picked day and time on the event zone's clock. */
  function formEvent(start: Date, hours = 2, offset = 5.5, extra: Partial<MyEvent> = {}): MyEvent {
    // `start` carries the picked wall clock, and the offset travels separately in the zone, so one
    // start can be tried with different offsets.
    const event = eventFromDraft({
      venueName: 'Open Day',
      description: 'Meet our staff',
      startMs: start.getTime(),
      durationHours: hours,
      regions: ['3', '5'],
      timezone: zoneJson(offset),
    });
    // Laid over the finished event, so a test can blank a field that the draft itself would fill,
    // such as `formStart`.
    return Object.assign(event, extra);
  }

  it('sends the times the server expects, in its key order', async () => {
    setTestTimeZone('Asia/Kolkata');
    const store = (await signedInRoot()).institutionStore;
    // `wallClock` counts months from 0, so 2 is March. 16:00 at +5:30 is 10:30 UTC, and one hour
    // more gives the 11:30 expected below; the end, two hours later, is 13:30 there and 6:00pm on
    // the event's clock.
    await expect(store.postNewEvent(formEvent(wallClock(2027, 2, 10, 16, 0)!), true)).resolves.toBe(
      200,
    );
    const body = standIn.server.requestsTo(PATHS.makeEvent)[0]?.body;
    // `Object.entries` turns the body into a list of pairs, so a changed key order fails as well.
    // If the request were not JSON, the expression would be `false` and the comparison would fail.
    expect(body?.kind === 'json' && Object.entries(body.value as object)).toEqual([
      ['title', 'Open Day'],
      ['description', 'Meet our staff'],
      ['startDate', '2027-03-10T11:30:00.000'],
      ['endhour', '13:30'],
      ['endtime', '6:00pm'],
      ['hour', 2],
      ['isdst', false],
      ['insertid', ''],
      ['min', 0],
      ['regions', ['3', '5']],
      ['startday', '03/10/2027'],
      ['starthour', '11:30'],
      ['starttime', '4:00pm'],
      ['time', '2027-03-10T11:30:00.000'],
      ['timezoneselected', '5.5'],
      ['timezone', zoneJson(5.5)],
    ]);
  });

  // The server's clock is the event zone's wall clock minus its offset, plus one hour, whatever
  // zone the device is in. St John's and New York move their clocks at 02:00 on 14 March and
  // 7 November 2027: a time on the server's clock that the device skips is sent as it is.
  describe.each(['UTC', 'Asia/Kolkata', 'America/St_Johns', 'America/New_York'])(
    'on a device in %s',
    (device) => {
      // Inputs are year, month from 0, day, hour, minute, length in hours and zone offset.
      // Expected are the server's start, its date, its start hour, the start on the event's clock,
      // the server's end hour and the end on the event's clock. For 22:00 at -3:30, adding 3:30
      // and then one hour gives 02:30 on the next day, while the event's own clock still reads
      // 10:00pm.
      it.each([
        [
          '17:05 for 2 hours in GMT+5:30',
          [2027, 2, 10, 17, 5, 2, 5.5],
          ['2027-03-10T12:35', '03/10/2027', '12:35', '5:05pm', '14:35', '7:05pm'],
        ],
        [
          'a late start in GMT-3:30, on the next day for the server',
          [2027, 2, 10, 22, 0, 1, -3.5],
          ['2027-03-11T02:30', '03/11/2027', '02:30', '10:00pm', '03:30', '11:00pm'],
        ],
        [
          'a summer morning in GMT+1',
          [2027, 6, 15, 9, 0, 3, 1],
          ['2027-07-15T09:00', '07/15/2027', '09:00', '9:00am', '12:00', '12:00pm'],
        ],
        [
          'shifted across the night the clocks go forward',
          [2027, 2, 13, 23, 30, 2, -3.5],
          ['2027-03-14T04:00', '03/14/2027', '04:00', '11:30pm', '06:00', '1:30am'],
        ],
        [
          'held across the night the clocks go forward',
          [2027, 2, 14, 1, 0, 2, -3.5],
          ['2027-03-14T05:30', '03/14/2027', '05:30', '1:00am', '07:30', '3:00am'],
        ],
        [
          'held across the night the clocks go back',
          [2027, 10, 7, 0, 30, 2, -3.5],
          ['2027-11-07T05:00', '11/07/2027', '05:00', '12:30am', '07:00', '2:30am'],
        ],
        [
          'a start at 02:30 for the server, the night the clocks go forward',
          [2027, 2, 13, 20, 30, 2, -5],
          ['2027-03-14T02:30', '03/14/2027', '02:30', '8:30pm', '04:30', '10:30pm'],
        ],
        [
          'one hour from 02:15 for the server, the night the clocks go forward',
          [2027, 2, 13, 21, 45, 1, -3.5],
          ['2027-03-14T02:15', '03/14/2027', '02:15', '9:45pm', '03:15', '10:45pm'],
        ],
        [
          "a start the device skips, picked on the event zone's clock",
          [2027, 2, 14, 2, 30, 1, 1],
          ['2027-03-14T02:30', '03/14/2027', '02:30', '2:30am', '03:30', '3:30am'],
        ],
      ] as const)(
        '%s',
        (_case, [year, month, day, hour, minute, hours, offset], [iso, startday, ...times]) => {
          // Has to come before `wallClock`, so that the dates are built and formatted under the
          // device zone being tested.
          setTestTimeZone(device);
          const body = eventRequestBody(
            formEvent(wallClock(year, month, day, hour, minute)!, hours, offset),
          );
          // The order of these names must follow the last four expected values of each row.
          const [starthour, starttime, endhour, endtime] = times;
          expect(body).toMatchObject({
            startDate: `${iso}:00.000`,
            time: `${iso}:00.000`,
            startday,
            starthour,
            starttime,
            endhour,
            endtime,
            hour: hours,
          });
        },
      );
    },
  );

  it('counts HTTP 200 alone, whatever the body says, and sends no zone it has not got', async () => {
    const store = (await signedInRoot()).institutionStore;
    standIn.server.fail(PATHS.makeEvent, {
      kind: 'body',
      body: { status: 'error', message: 'invalid_title' },
    });
    // Removes the zone record while the body can still be built: the offset must remain a number,
    // or the call would end in 401 before sending.
    const event = formEvent(wallClock(2027, 2, 10, 16, 0)!, 2, 5.5, { timezone: null });
    await expect(store.postNewEvent(event, false)).resolves.toBe(200);
    const body = standIn.server.requestsTo(PATHS.makeEvent)[0]?.body;
    expect(body?.kind === 'json' && (body.value as { timezone: unknown }).timezone).toBeNull();
  });

  it('sends nothing for an event without the start the form picks', async () => {
    const store = (await signedInRoot()).institutionStore;
    // A missing `formStart` leaves the request body undefined, so the operation answers 401 by
    // itself; the empty request list below shows that the server was not asked.
    const event = formEvent(wallClock(2027, 2, 10, 16, 0)!, 2, 5.5, { formStart: null });
    await expect(store.postNewEvent(event, true)).resolves.toBe(401);
    expect(standIn.server.requestsTo(PATHS.makeEvent)).toHaveLength(0);
  });
});

describe('getBoothDesign', () => {
  it('reads the design from the whole reply', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getBoothDesign()).resolves.toBe(200);
    expect(store.boothDesign).toMatchObject({
      designname: 'Modern Blue',
      buttontext: 'Edit booth',
      boothurl: standIn.server.mediaUrl('booth-design.svg'),
    });
  });

  it('gives the token-check expiry as 401', async () => {
    const store = (await signedInRoot()).institutionStore;
    standIn.server.fail(PATHS.boothDesign, {
      kind: 'body',
      body: { status: 'error', message: 'token_expired' },
    });
    // The same expired token that makes `getEvent` give `false` gives 401 here, because this load
    // reports an `Outcome` and not a boolean.
    await expect(store.getBoothDesign()).resolves.toBe(401);
  });
});
