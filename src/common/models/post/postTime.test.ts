/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 */
import { getPostDate } from '@/common/helpers/dateTimePickerController';
import { parsePostTime } from './postTime';

declare const setTestTimeZone: (zone: string) => void;
declare const resetTestTimeZone: () => void;

afterEach(() => resetTestTimeZone());

// The label a post or comment of that time shows on 20 March 2027 and on the day itself.
const label = (text: string, now: Date) => getPostDate(parsePostTime(text), now);

describe('parsePostTime across device zones', () => {
  // New York and St John's move their clocks forward at 02:00 on 14 March 2027, so 02:30 is a
  // time their devices skip; London moves at 01:00 on 28 March.
  it.each([
    ['UTC', '2027-03-14T02:30:00', '02:30'],
    ['America/New_York', '2027-03-14T02:30:00', '02:30'],
    ['America/New_York', '2027-03-14 02:59', '02:59'],
    ['America/St_Johns', '2027-03-14T02:15:00.500', '02:15'],
    ['Europe/London', '2027-03-28T01:30:00', '01:30'],
    ['Asia/Kolkata', '2027-03-14T02:30:00', '02:30'],
    ['Pacific/Chatham', '2027-03-14T23:59:59', '23:59'],
    // A time that names its zone shows on the device's clock.
    ['UTC', '2027-03-14T07:30:00Z', '07:30'],
    ['America/New_York', '2027-03-14T07:30:00Z', '03:30'],
    ['America/New_York', '2027-03-14T06:30:00Z', '01:30'],
    ['Asia/Kolkata', '2027-03-14T02:30:00+05:30', '02:30'],
    ['America/St_Johns', '2027-03-14T12:00:00+00:00', '09:30'],
  ])('on a device in %s, %s shows %s on its day', (zone, text, time) => {
    setTestTimeZone(zone);
    const day = parsePostTime(text.replace(/[ T].*$/, ''));
    const noon = new Date(day!.getUTCFullYear(), day!.getUTCMonth(), day!.getUTCDate(), 12);
    expect(label(text, noon)).toBe(time);
  });

  it.each(['UTC', 'America/New_York', 'Pacific/Chatham'])(
    'on a device in %s, the day stays the one written',
    (zone) => {
      setTestTimeZone(zone);
      const later = new Date(2027, 2, 20, 12);
      expect(label('2027-03-14T02:30:00', later)).toBe('14 March');
      expect(label('2027-03-14', later)).toBe('14 March');
      expect(label('2026-12-31T23:30:00', later)).toBe('31 Decenmebr 2026');
    },
  );

  it.each([['2027-02-29T10:00:00'], ['2027-03-14T24:00:00'], ['2027-13-01'], ['14 March']])(
    '%s is no date-time',
    (text) => {
      setTestTimeZone('America/New_York');
      expect(parsePostTime(text)).toBeUndefined();
    },
  );
});
