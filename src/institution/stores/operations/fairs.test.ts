import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { useStandInServer } from '@tests/standIn';
import { GenericResponse } from '@/common/helpers/generic_response';
import { Stallentry } from '@/institution/models/Stallentry';
import { signedInRoot } from '@tests/storeHarness';

const standIn = useStandInServer();

describe('getPhysicalEvents', () => {
  it('reads the live fairs, ids in text form', async () => {
    const store = (await signedInRoot()).institutionStore;
    await expect(store.getPhysicalEvents()).resolves.toBeUndefined();
    expect(store.physicalEventList?.map((f) => [f.venueId, f.venueHotelname])).toEqual([
      ['12', 'Hotel Avenida'],
      ['13', 'Centro de Congresos'],
    ]);
    // An array of keys is compared, so the order of the written fields is checked too.
    expect(Object.keys(store.physicalEventList?.[0]?.toJson() ?? {})).toEqual([
      'venue_id',
      'venue_name',
      'venue_subname',
      'venue_country',
      'venue_date',
      'venue_hotelname',
    ]);
  });

  it('takes the list of an HTTP 200 reply whatever its status says', async () => {
    // The error status would fail a load judged by its body; this one goes by the HTTP status
    // alone, so the fair is stored.
    standIn.server.fail(PATHS.liveFairs, {
      kind: 'body',
      body: { status: 'error', finaleventlist: [{ venue_id: 7, venue_name: 'Porto Fair' }] },
    });
    const store = (await signedInRoot()).institutionStore;
    await store.getPhysicalEvents();
    expect(store.physicalEventList?.map((f) => f.venueName)).toEqual(['Porto Fair']);
  });
});

describe('getStallentryList', () => {
  it('asks for the fair’s entries and reads their stars', async () => {
    const store = (await signedInRoot()).institutionStore;
    await store.getStallentryList('12');
    expect(standIn.server.requestsTo(PATHS.stallEntries)[0]?.query).toEqual({ eventid: '12' });
    expect(store.stallentryList.map((e) => [e.stallentryId, e.stallentryStar])).toEqual([
      ['9501', 4.5],
      ['9502', 3],
      ['9503', 0],
    ]);
    expect(store.stallentryList[0]?.toJson().stallentry_star).toBe(4.5);
  });
});

describe('Stallentry.getStarts', () => {
  // The whole text must be a number once the outer spaces are gone: '4.5 stars' gives 0, where
  // `parseFloat` would give 4.5. Empty text and null also count as no stars.
  it.each([
    ['4.5', 4.5],
    ['3', 3],
    [' 2 ', 2],
    ['', 0],
    [null, 0],
    ['five', 0],
    ['4.5 stars', 0],
  ])('%p gives %p', (text, stars) => {
    expect(Stallentry.getStarts(text)).toBe(stars);
  });

  // In a row the rating may also be a number, and a missing one reads as 0.
  it.each([
    [4.5, 4.5],
    [3, 3],
    [undefined, 0],
  ])('a row holding %p gives %p', (star, stars) => {
    expect(Stallentry.fromJson({ stallentry_id: '1', stallentry_star: star }).stallentryStar).toBe(
      stars,
    );
  });
});

describe('submitCode and submitRate', () => {
  it('checks a code and hands back the student with the entry to rate', async () => {
    const store = (await signedInRoot()).institutionStore;
    const result = await store.submitCode('12', 'ULV-5204');
    expect(standIn.server.requestsTo(PATHS.checkCode)[0]?.query).toEqual({
      eventid: '12',
      barcode: 'ULV-5204',
    });
    expect(result.success).toBe(true);
    expect(result.value).toMatchObject({ firstname: 'Tiago', programme: 'Architecture' });
    // Without an id the fallback is empty text, which the digit pattern on the next line rejects
    // before a rating is sent.
    const entryId = result.value?.updatetoid ?? '';
    expect(entryId).toMatch(/^\d+$/);

    // The ampersand is deliberate test data: unless it is encoded in the query, it would cut the
    // comment short.
    const rated = await store.submitRate(entryId, '4', 'Keen on architecture & design');
    expect(rated).toEqual(GenericResponse.defaultSuccess());
    expect(standIn.server.requestsTo(PATHS.rate)[0]?.query).toEqual({
      entryid: entryId,
      star: '4',
      comment: 'Keen on architecture & design',
    });
    // The rating did not touch the store: the screen reloads the entries.
    expect(store.stallentryList).toEqual([]);
  });

  // Both refusals come back as resolved error responses, so a screen can show the text without
  // catching anything.
  it.each([
    ['a code the server refuses', () => ['12', 'NOPE'], 'This code belongs to no student'],
    ['a fair that is not live', () => ['99', 'ULV-5204'], 'This fair is not live'],
  ])('%s fails with the server’s own words', async (_case, args, message) => {
    const store = (await signedInRoot()).institutionStore;
    const [eventid, code] = args();
    await expect(store.submitCode(eventid ?? '', code ?? '')).resolves.toEqual(
      GenericResponse.defaultError(message),
    );
  });

  it('a rating the server refuses carries its message', async () => {
    const store = (await signedInRoot()).institutionStore;
    // The nine stars are sent as they are; the range is checked by the server, and its message is
    // what comes back.
    await expect(store.submitRate('9501', '9', '')).resolves.toEqual(
      GenericResponse.defaultError('Please choose from 1 to 5 stars'),
    );
  });
});
