/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 */
import {
  convertToUKTimezone,
  getCountDown,
  getCountDownText,
  getDateFromDateTime,
  getDateFromDateWithSlash,
  getDateFromTimeStamp,
  getDateFromTimeStamp2,
  getHello,
  getLocalDateFromTimestamp,
  getPostDate,
  getStartDateLocalTime,
  getTimeAmPM,
  getTimeFromDateTime,
  getTimeFromDateTime2,
  timestampToDateTime,
  toLocalIsoText,
  wallClock,
} from './dateTimePickerController';

// Provided by the test environment named at the top.
declare const setTestTimeZone: (zone: string) => void;
/**
 * Called after each test, so a zone set inside one test does not carry over into the next.
 */
declare const resetTestTimeZone: () => void;

/**
 * Written out here instead of importing HOUR_MS from the module, so a changed constant there makes
 * these tests fail and does not shift the expectations along with it.
 */
const HOUR = 3_600_000;
// 2026-12-16 17:30:00 UTC
const T = 1_797_442_200;

// Dates are built inside the tests, after any zone change: what a test does not move to another
// zone it checks in the zone the run was started in, whichever that is.
afterEach(() => resetTestTimeZone());

describe('server timestamps', () => {
  // T is 17:30 UTC and comes back as 16:30 UTC, whether it arrives as text or as a number. The
  // checks compare instants, so the device's zone plays no part.
  it('reads a timestamp as the instant one hour before it', () => {
    expect(timestampToDateTime(String(T))?.getTime()).toBe(T * 1000 - HOUR);
    expect(timestampToDateTime(T)?.getTime()).toBe(T * 1000 - HOUR);
    expect(getLocalDateFromTimestamp(String(T))?.getTime()).toBe(T * 1000 - HOUR);
  });

  // "12.5" and "1e3" are numbers to JavaScript but fail the digits-only pattern. The row of nines
  // passes the pattern and is dropped because it is beyond the safe integers.
  it.each([[undefined], [null], [''], ['abc'], ['12.5'], ['1e3'], ['99999999999999999999']])(
    'gives nothing for %p',
    (text) => {
      expect(timestampToDateTime(text)).toBeUndefined();
      expect(getStartDateLocalTime(text, '1')).toBeUndefined();
    },
  );

  it('takes the hours off the local end; absent hours count as none', () => {
    // Two hours asked for plus the one every timestamp loses make three: 17:30 becomes 14:30 UTC.
    expect(getStartDateLocalTime(String(T), '2')?.getTime()).toBe(T * 1000 - 3 * HOUR);
    expect(getStartDateLocalTime(String(T), null)?.getTime()).toBe(T * 1000 - HOUR);
    // Only absent hours count as 0. Hours that are present but unreadable void the whole result,
    // so no time is shown with a wrong shift.
    expect(getStartDateLocalTime(String(T), 'two')).toBeUndefined();
  });
});

describe('convertToUKTimezone', () => {
  // Month 6 is July. The 12:00 sits on the UTC fields, so these rows hold in whichever zone the
  // run was started in.
  const noon = () => wallClock(2026, 6, 4, 12, 0);

  // The shift is 1 minus the zone: "5.5" moves the clock by -4.5 hours, from 12:00 to 07:30, and
  // "-3.5" moves it by +4.5, to 16:30.
  it.each([
    ['5.5', '07:30'],
    ['-5', '18:00'],
    ['0', '13:00'],
    ['1', '12:00'],
    ['-3.5', '16:30'],
  ])('12:00 with the zone %s gives %s', (zone, time) => {
    // The result is a wall clock, so it must be read with 'wall'. The default would add the
    // device's own offset to the time.
    expect(getTimeFromDateTime(convertToUKTimezone(noon(), zone), 'wall')).toBe(time);
  });

  // St John's and New York move their clocks forward at 02:00 on 14 March 2027, back at 02:00 on
  // 7 November: the hours the device skips or repeats are shifted like any other.
  it.each([
    ['America/St_Johns', [2027, 2, 13, 23, 30], '-3.5', '03/14/2027 04:00'],
    ['America/St_Johns', [2027, 2, 13, 21, 45], '-3.5', '03/14/2027 02:15'],
    ['America/St_Johns', [2027, 2, 14, 1, 0], '-3.5', '03/14/2027 05:30'],
    ['America/St_Johns', [2027, 10, 6, 23, 30], '-3.5', '11/07/2027 04:00'],
    ['America/St_Johns', [2027, 10, 7, 0, 30], '-3.5', '11/07/2027 05:00'],
    ['America/New_York', [2027, 2, 13, 20, 30], '-5', '03/14/2027 02:30'],
    ['America/New_York', [2027, 2, 14, 2, 30], '0', '03/14/2027 03:30'],
  ] as const)(
    'on a device in %s shifts %p with the zone %s to %s',
    (device, [year, month, day, hour, minute], zone, text) => {
      setTestTimeZone(device);
      const uk = convertToUKTimezone(wallClock(year, month, day, hour, minute), zone);
      // The date is compared along with the time because the shift can cross midnight: 23:30 on
      // the 13th plus 4.5 hours is 04:00 on the 14th. In the last row 02:30 does not exist on a
      // New York device, yet it is held as it is and moves to 03:30.
      expect(`${getDateFromDateWithSlash(uk, 'wall')} ${getTimeFromDateTime(uk, 'wall')}`).toBe(
        text,
      );
    },
  );

  // A missing zone is not taken as UTC, unlike missing hours in getStartDateLocalTime, which count
  // as 0.
  it.each([[undefined], [null], [''], ['GMT+1'], ['5,5']])(
    'gives nothing for the zone %p',
    (zone) => {
      expect(convertToUKTimezone(noon(), zone)).toBeUndefined();
    },
  );

  it('gives nothing without a time', () => {
    expect(convertToUKTimezone(undefined, '1')).toBeUndefined();
    // An invalid Date still passes instanceof, so the guard has to look at its time value too.
    expect(convertToUKTimezone(new Date(Number.NaN), '1')).toBeUndefined();
  });
});

describe('texts across zones', () => {
  // 2026-12-16 23:30 UTC: already the 17th in Kolkata, still the 16th in Los Angeles.
  const lateNight = new Date(Date.UTC(2026, 11, 16, 23, 30));

  // All rows show one instant through the default device fields. Kolkata is 5 h 30 min ahead, so
  // 23:30 becomes 05:00 the next day; St John's is 3 h 30 min behind and reads 20:00.
  it.each([
    ['UTC', 'Dec 16, 2026', '23:30', '11:30 PM', '11:30pm', '12/16/2026'],
    ['Asia/Kolkata', 'Dec 17, 2026', '05:00', '5:00 AM', '5:00am', '12/17/2026'],
    ['America/Los_Angeles', 'Dec 16, 2026', '15:30', '3:30 PM', '3:30pm', '12/16/2026'],
    ['America/St_Johns', 'Dec 16, 2026', '20:00', '8:00 PM', '8:00pm', '12/16/2026'],
  ])('in %s', (zone, date, time24, jm, compact, slashed) => {
    // The zone is set before any text is made, since the fields are read at that moment. The
    // instant itself comes from Date.UTC and does not depend on the zone.
    setTestTimeZone(zone);
    expect(getDateFromDateTime(lateNight)).toBe(date);
    expect(getTimeFromDateTime(lateNight)).toBe(time24);
    expect(getTimeFromDateTime2(lateNight)).toBe(jm);
    expect(getTimeAmPM(lateNight)).toBe(compact);
    expect(getDateFromDateWithSlash(lateNight)).toBe(slashed);
  });

  // Hours 0 and 12 both leave 0 modulo 12 and must be written as 12; AM or PM then depends on the
  // hour being below 12.
  it.each([
    [0, 0, '00:00', '12:00 AM'],
    [0, 5, '00:05', '12:05 AM'],
    [9, 5, '09:05', '9:05 AM'],
    [12, 0, '12:00', '12:00 PM'],
    [23, 59, '23:59', '11:59 PM'],
  ])('around midnight and noon: %p:%p', (hour, minute, time24, jm) => {
    const t = new Date(2026, 0, 1, hour, minute);
    expect(getTimeFromDateTime(t)).toBe(time24);
    expect(getTimeFromDateTime2(t)).toBe(jm);
  });

  // Some Intl implementations put a narrow no-break space here, which looks the same but would not
  // equal this text.
  it('writes the "jm" text with a plain space before AM/PM', () => {
    expect(getTimeFromDateTime2(new Date(2026, 0, 1, 17, 30))).toBe('5:30 PM');
  });

  it('gives 07/04/2026 for 4 July 2026', () => {
    expect(getDateFromDateWithSlash(new Date(2026, 6, 4, 10))).toBe('07/04/2026');
  });

  // NaN fields would otherwise end up in the texts, so each function must answer an invalid Date
  // like a missing one.
  it.each([[undefined], [null], [new Date(Number.NaN)]])('gives empty texts for %p', (t) => {
    expect(getTimeFromDateTime(t)).toBe('');
    expect(getTimeFromDateTime2(t)).toBe('');
    expect(getTimeAmPM(t)).toBe('');
    expect(getDateFromDateTime(t)).toBe('');
    expect(getDateFromDateWithSlash(t)).toBe('');
    expect(getPostDate(t)).toBe('');
    expect(toLocalIsoText(t)).toBe('');
  });

  it('writes local ISO text without a zone', () => {
    setTestTimeZone('Asia/Kolkata');
    // 02:00:05.007 UTC is 07:30:05.007 in Kolkata. The 7 ms must be padded to three digits, or
    // ".7" would read as 700 ms.
    expect(toLocalIsoText(new Date(Date.UTC(2026, 11, 16, 2, 0, 5, 7)))).toBe(
      '2026-12-16T07:30:05.007',
    );
  });
});

describe('dates of timestamps', () => {
  // 100 seconds after the epoch is still 31 December 1969 west of UTC.
  beforeEach(() => setTestTimeZone('UTC'));

  // The limit is inclusive: 100 gives a date, 99 does not. NaN needs its own check, because NaN <
  // 100 is false.
  it.each([
    [99, ''],
    [100, 'Jan 1, 1970'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [T, 'Dec 16, 2026'],
  ])('getDateFromTimeStamp(%p) is %p', (seconds, text) => {
    expect(getDateFromTimeStamp(seconds)).toBe(text);
  });

  // The text variant parses and applies the limit in getDayPartsFromTimeStamp2, apart from the
  // numeric one, so the boundary is checked again here.
  it.each([
    ['99', ''],
    ['100', 'Jan 1, 1970'],
    ['', ''],
    [undefined, ''],
    ['not a number', ''],
    [String(T), 'Dec 16, 2026'],
  ])('getDateFromTimeStamp2(%p) is %p', (text, date) => {
    expect(getDateFromTimeStamp2(text)).toBe(date);
  });

  it('takes no hour off, unlike the event times', () => {
    // 00:30 UTC on 17 Dec: one hour earlier would be the 16th.
    expect(getDateFromTimeStamp(Date.UTC(2026, 11, 17, 0, 30) / 1000)).toBe('Dec 17, 2026');
  });

  it('shows the device-local date', () => {
    // Replaces the UTC set by beforeEach. 00:30 UTC on the 17th is 16:30 on the 16th in Los
    // Angeles.
    setTestTimeZone('America/Los_Angeles');
    expect(getDateFromTimeStamp(Date.UTC(2026, 11, 17, 0, 30) / 1000)).toBe('Dec 16, 2026');
  });
});

// Calendar days decide, not elapsed time: at 00:10 on 4 July a post from 23:59 on the 3rd, eleven
// minutes old, already shows its date. The year is compared first, otherwise 4 July 2025 would
// pass for today.
describe('getPostDate', () => {
  it.each([
    ['today, just after midnight', [2026, 6, 4, 0, 5], '00:05'],
    ['today, late', [2026, 6, 4, 23, 59], '23:59'],
    ['yesterday just before midnight', [2026, 6, 3, 23, 59], '3 July'],
    ['the same day of an earlier month', [2026, 2, 4, 9, 0], '4 March'],
    ['October', [2026, 9, 1, 0, 0], '1 Octomber'],
    ['December', [2026, 11, 25, 0, 0], '25 Decenmebr'],
    ['an earlier year', [2024, 6, 4, 12, 0], '4 July 2024'],
    ['the same date a year before', [2025, 6, 4, 0, 5], '4 July 2025'],
  ] as const)('%s', (_case, [year, month, day, hour, minute], text) => {
    const now = new Date(2026, 6, 4, 0, 10);
    expect(getPostDate(wallClock(year, month, day, hour, minute), now)).toBe(text);
  });

  it('compares with the current local day', () => {
    // The current time is a default argument, evaluated at each call, so faking the clock is
    // enough to steer it.
    jest.useFakeTimers({ now: new Date(2026, 6, 4, 12) });
    try {
      expect(getPostDate(wallClock(2026, 6, 4, 8, 0))).toBe('08:00');
    } finally {
      // In a finally block, so a failed expectation does not leave the clock frozen for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('getHello', () => {
  // Each pair sits on the two sides of a boundary; only the hour counts, so 11:59 is still
  // morning.
  it.each([
    [0, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [17, 59, 'Good Afternoon'],
    [18, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('at %p:%p', (hour, minute, greeting) => {
    expect(getHello(new Date(2026, 0, 1, hour, minute))).toBe(greeting);
  });

  it('uses the device clock by default', () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 18, 0) });
    try {
      expect(getHello()).toBe('Good Evening');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('count-downs', () => {
  const now = new Date(Date.UTC(2026, 0, 1, 12, 0, 0));
  const later = (ms: number) => new Date(now.getTime() + ms);
  const MIN = 60_000;
  const DAY = 24 * HOUR;

  // For the first row 51 whole hours less 2 × 24 leave 3, and 3064 minutes less 51 × 60 leave 4.
  // Started minutes are dropped. At 90 minutes past the start the raw parts are -1 hour and -30
  // minutes, and each is raised to 0 separately.
  it.each([
    ['2 days 3 hours 4 minutes', 2 * DAY + 3 * HOUR + 4 * MIN, '2 Days 3 Hours 4 Minutes'],
    ['59 seconds', 59_000, '0 Days 0 Hours 0 Minutes'],
    ['exactly one day', DAY, '1 Days 0 Hours 0 Minutes'],
    ['one minute short of a day', DAY - MIN, '0 Days 23 Hours 59 Minutes'],
    ['the start itself', 0, '0 Days 0 Hours 0 Minutes'],
    ['90 minutes past the start', -90 * MIN, '0 Days 0 Hours 0 Minutes'],
    ['two days past the start', -2 * DAY, '0 Days 0 Hours 0 Minutes'],
  ])('%s', (_case, ms, text) => {
    expect(getCountDownText(later(ms), now)).toBe(text);
  });

  it('gives parts the detail screen can show', () => {
    expect(getCountDown(later(3 * DAY + 5 * HOUR + 30 * MIN), now)).toEqual({
      days: 3,
      hours: 5,
      minutes: 30,
    });
  });

  it('counts real time across a zone change, not wall-clock hours', () => {
    setTestTimeZone('Europe/London');
    // The clocks go forward at 01:00 UTC on 29 March 2026: 24 real hours cover one wall-clock day
    // plus an hour.
    const before = new Date(Date.UTC(2026, 2, 28, 12));
    // Noon on the 28th plus 24 real hours is 13:00 on the 29th in London. Subtracting instants
    // still gives exactly one day; subtracting local fields would give one hour more.
    expect(getCountDown(new Date(before.getTime() + DAY), before)).toEqual({
      days: 1,
      hours: 0,
      minutes: 0,
    });
  });

  it('follows the fake clock when no time is given', () => {
    jest.useFakeTimers({ now });
    try {
      expect(getCountDownText(later(HOUR + MIN))).toBe('0 Days 1 Hours 1 Minutes');
      // The target is built from the fixed start time and stays put while the clock moves, so 61
      // minutes left become 59.
      jest.advanceTimersByTime(2 * MIN);
      expect(getCountDownText(later(HOUR + MIN))).toBe('0 Days 0 Hours 59 Minutes');
    } finally {
      jest.useRealTimers();
    }
  });

  // A missing start cannot be told from one that has passed: both give zeros.
  it('shows nothing left for a missing start', () => {
    expect(getCountDown(undefined, now)).toEqual({ days: 0, hours: 0, minutes: 0 });
    expect(getCountDown(new Date(Number.NaN), now)).toEqual({ days: 0, hours: 0, minutes: 0 });
  });
});
