/*
 * Fixes how a venue record from the server becomes an event: the time arithmetic, the defaults for
 * absent values, and the inputs that must be refused. The cases start from one valid record and
 * override only the fields they are about.
 */
import { ModelReadError } from '@/common/models/ModelReadError';
import { MyEvent } from './MyEvent';

const HOUR = 3_600_000;
// 2026-12-16 17:30:00 UTC
const T = 1_797_442_200;

/**
 * The empty venue_raw means no time zone, and the extra fields come last so that a case can
 * replace or unset a default.
 */
const venue = (extra: Record<string, unknown> = {}) => ({
  venue_id: 501,
  venue_name: 'Spring Fair',
  venue_date_end: String(T),
  venue_timezone: '0',
  venue_raw: '',
  joining: 4,
  ...extra,
});

describe('MyEvent.fromJson', () => {
  it('takes one hour more than the length off the end for startUtc, the length for localStart', () => {
    const event = MyEvent.fromJson(venue({ venue_individualhour: '2', venue_individualmin: '30' }));
    // The stamp is 17:30 and the end is expected an hour earlier, at 16:30. With two hours,
    // startUtc is then 13:30 and localStart 14:30; the 30 minutes are stored but move neither
    // start.
    const end = T * 1000 - HOUR;
    expect(event.endUtc?.getTime()).toBe(end);
    expect(event.localEnd?.getTime()).toBe(end);
    expect(event.startUtc?.getTime()).toBe(end - 3 * HOUR);
    expect(event.localStart?.getTime()).toBe(end - 2 * HOUR);
    expect([event.durationHours, event.durationMinutes]).toEqual([2, 30]);
    expect(event.venueId).toBe('501');
  });

  it('without a length starts where it ends', () => {
    const event = MyEvent.fromJson(venue());
    expect(event.durationHours).toBe(0);
    expect(event.localStart).toEqual(event.localEnd);
  });

  // Empty and missing both fall back to "1", while a number is turned into text and a negative
  // offset is kept.
  it.each([
    ['', '1'],
    [5.5, '5.5'],
    [undefined, '1'],
    ['-3', '-3'],
  ])('zone offset %p gives %p', (zone, offset) => {
    expect(MyEvent.fromJson(venue({ venue_timezone: zone })).timezoneOffset).toBe(offset);
  });

  // The fourth text has stray slashes around its quotes and must still give the plain ids; numbers
  // come out as text.
  it.each([
    [null, []],
    ['', []],
    ['["2","5"]', ['2', '5']],
    ['[/"2/",/"5/"]', ['2', '5']],
    ['[3,4]', ['3', '4']],
  ])('regions %p give %p', (text, ids) => {
    expect(MyEvent.fromJson(venue({ venue_regions: text })).regions).toEqual(ids);
  });

  it('reads its own time zone from the raw record, with id -1', () => {
    const zone = {
      value: 'India',
      abbr: 'IST',
      offset: 5.5,
      isdst: false,
      text: '(UTC+05:30)',
      utc: [],
    };
    expect(MyEvent.fromJson(venue()).timezone).toBeNull();
    const event = MyEvent.fromJson(venue({ venue_raw: JSON.stringify({ timezone: zone }) }));
    expect(event.timezone).toMatchObject({ id: -1, value: 'India', offset: 5.5 });
  });

  it.each([
    ['approved "1"', { venue_individualapproved: '1' }, true],
    ['approved 1', { venue_individualapproved: 1 }, true],
    ['approved "0"', { venue_individualapproved: '0' }, false],
  ])('%s', (_case, extra, approved) => {
    expect(MyEvent.fromJson(venue(extra)).approved).toBe(approved);
  });

  // Bad input must surface as ModelReadError, even where JSON.parse raises an error of its own,
  // and must not turn into a default.
  it.each([
    ['an end that is no timestamp', { venue_date_end: 'soon' }],
    ['no end', { venue_date_end: undefined }],
    ['hours that are no number', { venue_individualhour: 'two' }],
    ['regions that are no list', { venue_regions: '{"a":1}' }],
    ['a raw record that is no JSON', { venue_raw: '{' }],
    ['a name of another kind', { venue_name: 5 }],
  ])('cannot be read with %s', (_case, extra) => {
    expect(() => MyEvent.fromJson(venue(extra))).toThrow(ModelReadError);
  });
});
