/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 */
import Toast from 'react-native-toast-message';

import { addCalendarEntry } from '@/platform/calendar';
import { setClipboardText } from '@/platform/clipboard';
import { canOpenURL, openURL } from '@/platform/links';
import {
  addEventToCallender,
  buildMailtoLink,
  buildTelLink,
  errorToast,
  getStringList,
  gmtOffsetText,
  launchFileWithUrl,
  launchURL,
  messageToast,
  trimText2,
  trimToShortText,
} from './comonHelpers';

// `show` is the default export's method, so the mock needs `__esModule` for the default import to
// resolve to it.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// These return undefined until a test gives them an answer, so each test states what the platform
// can do.
jest.mock('@/platform/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn() }));
jest.mock('@/platform/calendar', () => ({ addCalendarEntry: jest.fn() }));

// Provided by the test environment named at the top.
declare const setTestTimeZone: (zone: string) => void;
declare const resetTestTimeZone: () => void;

const show = jest.mocked(Toast.show);
const canOpen = jest.mocked(canOpenURL);
const open = jest.mocked(openURL);
const copy = jest.mocked(setClipboardText);
const addEntry = jest.mocked(addCalendarEntry);

/** The platform opens exactly the given links. */
function platformOpens(...links: string[]) {
  // Compares whole strings, so the blank and the percent-encoded form of one link count as
  // different. Called without arguments, it makes the platform open nothing.
  canOpen.mockImplementation(async (url) => links.includes(url));
  open.mockImplementation(async (url) => links.includes(url));
}

/**
 * The texts come in the order shown, so an exact comparison also proves that no further toast
 * appeared.
 */
function toastTexts(): (string | undefined)[] {
  return show.mock.calls.map(([params]) => params.text1);
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations set by earlier tests, so a test that
  // depends on the platform's answer must set it again. The clipboard is made to accept by
  // default.
  jest.clearAllMocks();
  copy.mockResolvedValue(true);
});

describe('launchURL', () => {
  it('opens a web link the platform can open', async () => {
    platformOpens('https://www.ulvora.com/events');
    await launchURL('https://www.ulvora.com/events');
    expect(open).toHaveBeenCalledWith('https://www.ulvora.com/events');
    expect(copy).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('opens the percent-encoded form of a link with a blank inside', async () => {
    platformOpens('https://www.ulvora.com/a%20b');
    await launchURL('https://www.ulvora.com/a b');
    // Exactly one call: the raw form was ruled out by `canOpenURL`, so `openURL` was tried with
    // the encoded form alone.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://www.ulvora.com/a%20b');
    expect(copy).not.toHaveBeenCalled();
  });

  it('copies a link that neither form opens, and says so', async () => {
    platformOpens();
    await launchURL('https://www.ulvora.com/a b');
    // The clipboard gets the link as it was given, with its blank, and not the encoded form.
    expect(copy).toHaveBeenCalledWith('https://www.ulvora.com/a b');
    expect(toastTexts()).toEqual(['Link copied to clipboard']);
  });

  it('copies when the platform says it can open but then fails', async () => {
    // A yes from `canOpenURL` is no proof of success; the result of `openURL` decides whether the
    // clipboard is needed.
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(false);
    await launchURL('http://example.com/');
    expect(copy).toHaveBeenCalledWith('http://example.com/');
  });

  it('does not claim a copy the clipboard refused', async () => {
    platformOpens();
    copy.mockResolvedValue(false);
    await launchURL('https://example.com/x');
    // The list holds the error text alone, so the message about a copied link must depend on the
    // clipboard's answer.
    expect(toastTexts()).toEqual(['An Error Occured !']);
  });

  it.each([
    'javascript:alert(document.cookie)',
    '  JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:someone@example.com',
    'tel:+4412345',
    'sms:+4412345',
    'ulvora://open',
  ])('refuses %s silently: nothing opened, copied or shown', async (link) => {
    // Both mocks would accept anything, so the refusal has to come from `launchURL` itself, before
    // it asks the platform. The rows cover mixed case and leading blanks, and also mail and phone
    // links, which are refused when passed as plain strings.
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(true);
    await launchURL(link);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(copy).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('never opens a link without a scheme, but still copies it', async () => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(true);
    await launchURL('www.ulvora.com/events');
    // Without a scheme the link is not opened even though the platform would agree, but unlike a
    // refused scheme it still reaches the clipboard.
    expect(open).not.toHaveBeenCalled();
    expect(copy).toHaveBeenCalledWith('www.ulvora.com/events');
  });

  // Blanks alone count as no link, just like null, undefined and an empty string.
  it.each([[undefined], [null], [''], ['   ']])('does nothing for %p', async (link) => {
    await launchURL(link);
    expect(canOpen).not.toHaveBeenCalled();
    expect(copy).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('opens built mail and phone links, without a clipboard fallback', async () => {
    platformOpens();
    // The builder returns an object and not a string, which is how a contact link gets past the
    // refusal of plain phone strings. When nothing can open it, the clipboard stays untouched.
    await launchURL(buildTelLink('+44 20-7946 0958'));
    expect(canOpen).toHaveBeenCalledWith('tel:+442079460958');
    expect(copy).not.toHaveBeenCalled();

    platformOpens('mailto:a.b+c@example.com?subject=');
    await launchURL(buildMailtoLink('a.b+c@example.com'));
    expect(open).toHaveBeenCalledWith('mailto:a.b+c@example.com?subject=');
  });

  it('refuses a hand-made contact link whose address is of another scheme', async () => {
    canOpen.mockResolvedValue(true);
    open.mockResolvedValue(true);
    // The kind alone is not enough: the address must carry the matching scheme as well.
    await launchURL({ kind: 'mailto', href: 'javascript:alert(1)' });
    expect(open).not.toHaveBeenCalled();
  });

  it('launchFileWithUrl goes through the same opener', async () => {
    platformOpens('https://files.ulvora.com/a.pdf');
    launchFileWithUrl('https://files.ulvora.com/a.pdf');
    // `launchFileWithUrl` is not awaited here, so one turn of the event loop gives the opener time
    // to finish before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(open).toHaveBeenCalledWith('https://files.ulvora.com/a.pdf');
  });
});

// The phone rows keep digits and a leading plus and drop everything else: "12+34" loses its inner
// plus, and ";ext=2" leaves just its 2. In the mail rows "?", "=" and "&" inside an address are
// percent-encoded, so they cannot add headers, while "@" stays readable. Null gives the same link
// as an empty string.
describe('contact link builders', () => {
  it.each([
    ['+44 (20) 7946-0958', 'tel:+442079460958'],
    ['+', 'tel:+'],
    ['', 'tel:'],
    [null, 'tel:'],
    ['0044 20 7946', 'tel:0044207946'],
    ['12+34', 'tel:1234'],
    ['+1;ext=2&x=<y>', 'tel:+12'],
  ])('tel from %p is %s', (number, href) => {
    expect(buildTelLink(number).href).toBe(href);
  });

  it.each([
    ['student@example.com', '', 'mailto:student@example.com?subject='],
    ['', '', 'mailto:?subject='],
    [null, '', 'mailto:?subject='],
    ['a@b.c?cc=x@evil.test&body=hi', '', 'mailto:a@b.c%3Fcc%3Dx@evil.test%26body%3Dhi?subject='],
    ['a@b.c', 'Hello & welcome', 'mailto:a@b.c?subject=Hello%20%26%20welcome'],
  ])('mailto for %p, subject %p', (address, subject, href) => {
    expect(buildMailtoLink(address, subject).href).toBe(href);
  });
});

describe('toasts', () => {
  it('shows messages as the grey bottom toast for 2 seconds, at once (no fade)', () => {
    messageToast('Copied to clipboard');
    errorToast();
    expect(show.mock.calls.map(([params]) => params)).toEqual([
      {
        type: 'ulvoraMessage',
        text1: 'Copied to clipboard',
        position: 'bottom',
        visibilityTime: 2000,
        animationConfig: { type: 'timing', duration: 0 },
      },
      {
        type: 'ulvoraMessage',
        text1: 'An Error Occured !',
        position: 'bottom',
        visibilityTime: 2000,
        animationConfig: { type: 'timing', duration: 0 },
      },
    ]);
  });
});

// The number is how many characters stay before the dots, so a text of exactly that length is left
// whole. Negative numbers act like 0. The emoji takes two UTF-16 units but counts as one
// character: with 3, "ab" and the whole emoji remain, where cutting by units would split it.
describe('text helpers', () => {
  it.each([
    [null, 5, ''],
    [undefined, 5, ''],
    ['Hello', 5, 'Hello'],
    ['Hello', 4, 'Hell...'],
    ['', 0, ''],
    ['Hi', 0, '...'],
    ['Hi', -3, '...'],
    ['ab😀cd', 3, 'ab😀...'],
  ])('trimToShortText(%p, %p) is %p', (text, n, expected) => {
    expect(trimToShortText(text, n)).toBe(expected);
  });

  it('trimText2 leaves a text under 50 characters alone', () => {
    const text = 'x'.repeat(49);
    expect(trimText2(text)).toBe(text);
    expect(trimText2(null)).toBe('');
  });

  it('trimText2 breaks a 120-character word before 50 and before 100 of the growing text', () => {
    const text = 'abcdefghij'.repeat(12);
    const result = trimText2(text);
    // Each break adds two characters, so position 100 of the growing text is position 98 of the
    // original. The result is 124 characters long, which the next position, 200, does not reach.
    expect(result).toBe(`${text.slice(0, 50)}-\n${text.slice(50, 98)}-\n${text.slice(98)}`);
    expect(result.indexOf('-\n')).toBe(50);
    expect(result.lastIndexOf('-\n')).toBe(100);
  });

  it('trimText2 breaks at a blank with a plain line break, keeping the blank', () => {
    const text = `${'a'.repeat(50)} ${'b'.repeat(20)}`;
    // The character at position 50 is a blank, so no hyphen is added and the blank opens the
    // second line.
    expect(trimText2(text)).toBe(`${'a'.repeat(50)}\n ${'b'.repeat(20)}`);
  });

  it('trimText2 keeps doubling the position: 50, 100, 200, 400', () => {
    const result = trimText2('z'.repeat(420));
    // The indexes are those of the finished text, earlier breaks included. Four breaks make 428
    // characters, so the next position, 800, is out of reach.
    const breaks = [...result.matchAll(/-\n/g)].map((match) => match.index);
    expect(breaks).toEqual([50, 100, 200, 400]);
  });

  it('getStringList turns each element into text', () => {
    // Objects become JSON and null becomes the word "null", while an argument that is no list
    // gives an empty list.
    expect(getStringList(['a', 1, true, null, { id: 2 }])).toEqual([
      'a',
      '1',
      'true',
      'null',
      '{"id":2}',
    ]);
    expect(getStringList(undefined)).toEqual([]);
    expect(getStringList('not a list')).toEqual([]);
  });
});

describe('addEventToCallender', () => {
  // The zone set by one test would otherwise carry over into the tests after it.
  afterEach(() => resetTestTimeZone());

  const event = {
    venueId: '77',
    venueName: 'Spring Fair',
    description: 'Meet us online',
    localStart: new Date('2026-03-01T10:00:00Z'),
    localEnd: new Date('2026-03-01T12:00:00Z'),
  };

  it('hands the calendar the entry with the event page and the platform site', async () => {
    addEntry.mockResolvedValue('shown');
    await addEventToCallender(event);
    expect(addEntry).toHaveBeenCalledWith({
      title: 'Ulvora: Spring Fair',
      notes: 'Meet us online - https://www.ulvora.com/event/77',
      location: 'https://www.ulvora.com',
      startDate: event.localStart,
      endDate: event.localEnd,
      allDay: false,
      timeZone: `GMT${gmtOffsetText(event.localStart)}`,
    });
    expect(show).not.toHaveBeenCalled();
  });

  // Today is in winter; the event's own day decides the offset.
  it.each([
    ['America/St_Johns', '2026-07-15T15:00:00Z', 'GMT-2:30'],
    ['America/St_Johns', '2026-01-20T15:00:00Z', 'GMT-3:30'],
    ['Europe/London', '2026-07-15T15:00:00Z', 'GMT+1'],
    ['Asia/Kolkata', '2026-07-15T15:00:00Z', 'GMT+5:30'],
    ['UTC', '2026-07-15T15:00:00Z', 'GMT0'],
  ])('in %s an event starting %s gets %s', async (zone, start, timeZone) => {
    setTestTimeZone(zone);
    // Puts today in January, so a July event tells the two dates apart: St John's is at -3:30
    // today but at -2:30 on the event's day.
    jest.useFakeTimers({ now: new Date('2026-01-10T12:00:00Z') });
    try {
      addEntry.mockResolvedValue('shown');
      const localStart = new Date(start);
      const localEnd = new Date(localStart.getTime() + 2 * 3_600_000);
      await addEventToCallender({ ...event, localStart, localEnd });
      expect(addEntry.mock.calls[0]?.[0].timeZone).toBe(timeZone);
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave the fake clock to
      // later tests.
      jest.useRealTimers();
    }
  });

  it('keeps an odd venue id inside the event page path', async () => {
    addEntry.mockResolvedValue('shown');
    await addEventToCallender({ ...event, venueId: '7/../x?y' });
    // The slashes and the question mark are encoded, so the id stays one path segment and cannot
    // begin a query.
    expect(addEntry.mock.calls[0]?.[0].notes).toBe(
      'Meet us online - https://www.ulvora.com/event/7%2F..%2Fx%3Fy',
    );
  });

  it('says so when there is no calendar, and fails visibly without dates', async () => {
    addEntry.mockResolvedValue('unavailable');
    await addEventToCallender(event);
    // An invalid date ends in the error toast without reaching the calendar, hence the single
    // `addEntry` call, which belongs to the first event.
    await addEventToCallender({ ...event, localStart: new Date(Number.NaN) });
    expect(addEntry).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['Calendar is not available', 'An Error Occured !']);
  });

  it('says a refused calendar access as such', async () => {
    addEntry.mockResolvedValue('refused');
    await addEventToCallender(event);
    expect(toastTexts()).toEqual([
      'Calendar access was refused: allow it in the settings to add the event',
    ]);
  });

  // The sign turns round and whole hours drop their minutes: 210 minutes behind UTC is 3.5 hours,
  // written "-3:30", while 600 gives "-10". The two half-hour rows matter because their hour part
  // is 0 and cannot carry the sign.
  it.each([
    [-330, '+5:30'], // UTC+05:30
    [-345, '+5:45'], // UTC+05:45
    [-60, '+1'],
    [0, '0'],
    [-30, '+0:30'], // UTC+00:30
    [30, '-0:30'], // UTC-00:30
    [210, '-3:30'], // UTC-03:30
    [600, '-10'],
  ])('a device offset of %p minutes gives GMT%s', (offsetMinutes, text) => {
    // getTimezoneOffset counts minutes behind UTC: +05:30 is -330.
    const at = new Date();
    // Replaces the method on this one date, so an offset can be tested without a zone that has it.
    jest.spyOn(at, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
    expect(gmtOffsetText(at)).toBe(text);
  });

  // The same text from real zones instead of a replaced method; London appears twice because
  // summer time changes its offset from 0 to +1.
  it.each([
    ['Asia/Kolkata', new Date('2026-01-15T12:00:00Z'), '+5:30'],
    ['America/St_Johns', new Date('2026-01-15T12:00:00Z'), '-3:30'],
    ['Europe/London', new Date('2026-01-15T12:00:00Z'), '0'],
    ['Europe/London', new Date('2026-07-15T12:00:00Z'), '+1'],
  ])('in %s on %p the zone is GMT%s', (zone, at, text) => {
    setTestTimeZone(zone);
    expect(gmtOffsetText(at)).toBe(text);
  });
});
