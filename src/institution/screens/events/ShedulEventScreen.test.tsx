/**
 * @jest-environment ./tests/timeZoneEnvironment.js
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import { marker, renderScreen, stackNames } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { getDateFromDateTime } from '@/common/helpers/dateTimePickerController';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import type { RootStore } from '@/main/RootStore';
import type { RootStackParamList } from '@/navigation/routes';
import { AddEventPreviewScreen } from './AddEventPreviewScreen';
import { ShedulEventScreen } from './ShedulEventScreen';

// Replaces the toast with a recording function, so tests can read the text1 of each message. The
// __esModule flag makes the default import resolve to the object under "default".
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * These two lines are declarations for the type checker and create nothing. The functions must
 * exist as globals, which is why the file names its own test environment at the top.
 */
declare const setTestTimeZone: (zone: string) => void;
declare const resetTestTimeZone: () => void;

const standIn = useStandInServer();
// Open dialogs and the device zone live outside the rendered screen, so both are put back here,
// also after a test that failed halfway.
afterEach(() => {
  dialogs.closeAll();
  resetTestTimeZone();
});
const DAY_MS = 86_400_000;
/**
 * The zone's full label, used both to find the choice in the sheet and to check the text shown in
 * the preview, so it must match the zone list exactly.
 */
const INDIA = '(UTC+05:30) Calcutta, Colombo';

/**
 * Signs in and fills the store before a form is opened. The edit tests read privateActiveEvent
 * from the store straight after this, so the loads must be awaited here.
 */
async function ready(): Promise<RootStore> {
  const root = await signedInRoot();
  await root.institutionStore.getDashboard();
  await root.institutionStore.getTimeZones();
  await root.institutionStore.getEvent();
  return root;
}

/**
 * Without params the form opens for a new event, and with a venueId it opens as an edit of that
 * event. The preview is the real screen, while the tab screen is a marker, since tests just check
 * that it was reached.
 */
function open(root: RootStore, params?: RootStackParamList['ShedulEventScreen']) {
  return renderScreen(
    'ShedulEventScreen',
    {
      ShedulEventScreen,
      AddEventPreviewScreen,
      TabViewInstitute: marker('TabViewInstitute'),
    },
    { root, params },
  );
}

/**
 * The form's pickers are found as buttons by their label. Their current choice is read from the
 * accessibility value, which is '' while nothing is chosen.
 */
const field = (name: string) => screen.getByRole('button', { name });
const shownValue = (name: string) => field(name).props.accessibilityValue?.text;

/**
 * Opens a field's sheet, presses a choice and waits until that choice is gone. The wait matters
 * because the date and time sheets both have a "Select" button: with the first still closing, the
 * next lookup could find two or press the wrong one.
 */
async function pick(fieldName: string, choice: string) {
  fireEvent.press(field(fieldName));
  fireEvent.press(await screen.findByRole('button', { name: choice }));
  await waitFor(() => expect(screen.queryByRole('button', { name: choice })).toBeNull(), {
    onTimeout: (error) => new Error(`${choice} of ${fieldName} did not close: ${error.message}`),
  });
}

/** Presses a choice of the sheet that is open and waits for the sheet to close. */
async function pickOpen(choice: string) {
  fireEvent.press(screen.getByRole('button', { name: choice }));
  await waitFor(() => expect(screen.queryByRole('button', { name: choice })).toBeNull());
}

/**
 * The parts of the form that fill can leave out, one for each "no ..." case of the validation
 * table.
 */
type Step = 'title' | 'date' | 'time' | 'zone' | 'region';

/**
 * Fills the form except for the skipped part. Waiting for the title label first lets the form
 * finish opening, as the lookups after it do not all wait.
 */
async function fill(skip: Step | 'none', title = 'Open House') {
  await screen.findByText('Event Title');
  if (skip !== 'title') fireEvent.changeText(screen.getByLabelText('Event Title'), title);
  // "Select" is pressed without turning a wheel, which accepts the sheet's starting value: the day
  // two weeks ahead here, and the device's current time in the next step.
  if (skip !== 'date') await pick('Date', 'Select');
  if (skip !== 'time') await pick('Scheduled Time', 'Select');
  if (skip !== 'zone') await pick('Time Zone', INDIA);
  if (skip !== 'region') fireEvent.press(screen.getByRole('checkbox', { name: 'Asia' }));
}

/** The minute of the day of a "5:05 PM" text. */
function minuteOfDay(jm: string): number {
  // A text that does not match gives null, which the empty array turns into an undefined hour, so
  // a changed time format fails with a clear message and not as NaN later.
  const [, hour, minute, half] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(jm) ?? [];
  if (hour === undefined) throw new Error(`not a time: ${jm}`);
  // The remainder makes 12 count as 0 before the half day is added: "12:30 AM" is 30, "12:30 PM"
  // is 750 and "5:05 PM" is 300 + 5 + 720 = 1025.
  return (Number(hour) % 12) * 60 + Number(minute) + (half === 'PM' ? 720 : 0);
}

/** "09:05" of a minute of the day, wrapping round midnight. */
function clockText(minutes: number): string {
  // In JavaScript the remainder of a negative number is negative, hence the added day and second
  // remainder. For 3:00 AM less 270 minutes, -90 becomes 1350, which reads "22:30".
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/**
 * This heading belongs to the preview and not to the form, so its presence tells whether the form
 * was accepted.
 */
const previewShown = () => screen.queryByText('Schedule an Event') !== null;

describe('event form', () => {
  // One test compares the complete list of toasts with a single entry, so calls recorded by
  // earlier tests must not be counted.
  beforeEach(() => jest.mocked(Toast.show).mockClear());

  // Each row holds a case name, the step to skip and the title to type. The blank title skips
  // nothing: it checks that three spaces count as no title, which is a different path from leaving
  // the field untouched.
  it.each<[string, Step | 'none', string]>([
    ['every field filled', 'none', 'Open House'],
    ['no title', 'title', ''],
    ['a title of blanks', 'none', '   '],
    ['no date', 'date', 'Open House'],
    ['no time', 'time', 'Open House'],
    ['no time zone', 'zone', 'Open House'],
    ['no region', 'region', 'Open House'],
  ])('a new event with %s', async (name, skip, title) => {
    const root = await ready();
    // The form starts from the regions the store holds. Emptying them makes the "no region" case
    // truly without one, and lets the press on "Asia" select it.
    runInAction(() => {
      root.institutionStore.intermediateRegions = [];
    });
    open(root);
    await fill(skip, title);
    // The limit of 60 fixes the length at one hour.
    expect(shownValue('Duration')).toBe('1 hour');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    // The expectation hangs on the row's name, so renaming the first row means changing this text
    // as well.
    const valid = name === 'every field filled';
    await waitFor(() => expect(previewShown()).toBe(valid));
  });

  it('without the one-hour limit the duration must be picked, and reads "N Hours"', async () => {
    // Raised before the form loads its limits. At 60 the length is fixed at one hour, while 240
    // leaves a choice to make.
    standIn.server.state.institutionData.maxDuration = 240;
    const root = await ready();
    open(root);
    await fill('none');
    // Nothing is preselected once there is more than one possible length, so the first Preview
    // press below must not leave the form.
    expect(shownValue('Duration')).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    expect(previewShown()).toBe(false);
    await pick('Duration', '3 Hours');
    expect(shownValue('Duration')).toBe('3 Hours');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    // The preview words the length differently from the form: "3 Hours" there is "3 hour" here.
    expect(await screen.findByText('3 hour')).toBeTruthy();
  });

  it('the date sheet starts two weeks ahead and refuses a blocked day, keeping the sheet open', async () => {
    const inTwoWeeks = new Date(Date.now() + 14 * DAY_MS);
    // Blocks the very day the wheels start on, so pressing "Select" untouched is enough to hit it.
    // The server counts months from 1 and getMonth from 0: for 24 March the entry needs month 3,
    // where getMonth gives 2.
    standIn.server.state.institution.blockeddates = [
      {
        year: inTwoWeeks.getFullYear(),
        month: inTwoWeeks.getMonth() + 1,
        day: inTwoWeeks.getDate(),
      },
    ];
    open(await ready());
    await screen.findByText('Event Title');
    fireEvent.press(field('Date'));
    fireEvent.press(await screen.findByRole('button', { name: 'Select' }));
    expect(jest.mocked(Toast.show).mock.calls.map(([p]) => p.text1)).toEqual(['Date not availble']);
    expect(screen.getByRole('button', { name: 'Select' })).toBeTruthy();
    // The sheet's own "Cancel", not the form's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Select' })).toBeNull());
    // The refused day must not have been written to the field before the sheet was cancelled.
    expect(shownValue('Date')).toBe('');
  });

  it('names each wheel and its value, and a screen reader steps them', async () => {
    // A fixed clock makes the wheel values predictable: 10 March 2026 plus two weeks is 24 March,
    // and the time starts at 9:41 AM. nextTick and setImmediate stay real so that pending promises
    // and replies can still finish.
    jest.useFakeTimers({
      now: new Date(2026, 2, 10, 9, 41),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    try {
      open(await ready());
      await screen.findByText('Event Title');
      const wheel = (name: string) => screen.getByRole('slider', { name });
      const shows = (name: string) => wheel(name).props['aria-valuetext'];
      // Sends the action a screen reader uses on an adjustable control, so the wheels are moved
      // without any scrolling.
      const step = (name: string, actionName: 'increment' | 'decrement') =>
        fireEvent(wheel(name), 'accessibilityAction', { nativeEvent: { actionName } });

      fireEvent.press(field('Date'));
      await screen.findByRole('button', { name: 'Select' });
      expect(['Day', 'Month', 'Year'].map(shows)).toEqual(['24', 'Mar', '2026']);
      // One step up from 2026 and one down from March gives 24 February 2027, a day that exists,
      // so the day wheel keeps its 24.
      step('Year', 'increment');
      step('Month', 'decrement');
      expect(['Day', 'Month', 'Year'].map(shows)).toEqual(['24', 'Feb', '2027']);
      await pickOpen('Select');
      // The month is 1 for February, as Date counts months from 0. The expected text comes from
      // the app's own formatter, so the test checks the chosen day and not the format.
      expect(shownValue('Date')).toBe(getDateFromDateTime(new Date(2027, 1, 24)));

      fireEvent.press(field('Scheduled Time'));
      await screen.findByRole('button', { name: 'Select' });
      expect(['Hour', 'Minute', 'AM or PM'].map(shows)).toEqual(['9', '41', 'AM']);
      step('AM or PM', 'increment');
      step('Minute', 'decrement');
      expect(['Hour', 'Minute', 'AM or PM'].map(shows)).toEqual(['9', '40', 'PM']);
      await pickOpen('Select');
      expect(shownValue('Scheduled Time')).toBe('9:40 PM');
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('previews what was entered and sends it: the start, the zone with its half hour', async () => {
    const root = await ready();
    // The request is compared with exactly two regions below, so none may be left in the selection
    // from the loaded store.
    runInAction(() => {
      root.institutionStore.intermediateRegions = [];
    });
    open(root);
    await fill('none');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Europe' }));
    fireEvent.changeText(screen.getByLabelText('Event Description (Optional)'), 'Meet us.');
    // The real clock runs in this test and the wheel starts from it, so the picked time is not
    // known beforehand. It is kept here to work out the expected hours.
    const pickedTime = String(shownValue('Scheduled Time'));
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    expect(await screen.findByText('Schedule an Event')).toBeTruthy();
    const start = new Date(Date.now() + 14 * DAY_MS);
    for (const text of [
      'Open House',
      getDateFromDateTime(start),
      INDIA,
      '1 hour',
      // The store's order, not the order of choosing, each name followed by ", ".
      'Asia, Europe, ',
      'Meet us.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Event successfully saved!')).toBeTruthy();
    // The first request the server recorded. The region ids '2' and '3' stand for Asia and Europe,
    // and the offset goes out twice: as the text '5.5' and as a number inside the zone object.
    const [body] = standIn.server.state.institutionData.eventRequests;
    expect(body).toMatchObject({
      title: 'Open House',
      description: 'Meet us.',
      hour: 1,
      min: 0,
      regions: ['2', '3'],
      isdst: false,
      insertid: '',
      timezoneselected: '5.5',
      timezone: expect.objectContaining({ text: INDIA, offset: 5.5 }),
    });
    // The day is sent as month, day and year with leading zeros. Its exact value is checked in the
    // device zone tests, where the clock is fixed.
    expect(String(body?.startday)).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The hours are those the form showed, on the server's clock: 5:30 back, one hour on.
    expect(body).toMatchObject({
      starttime: pickedTime.replace(' ', '').toLowerCase(),
      starthour: clockText(minuteOfDay(pickedTime) - 270),
      endhour: clockText(minuteOfDay(pickedTime) - 270 + 60),
    });
    // A tap beside the notice does not close it; "Ok" leaves the Events tab alone.
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // After a new event both the form and its preview are gone from the stack, so going back
    // cannot reach a form that was already sent.
    await waitFor(() => expect(stackNames()).toEqual(['TabViewInstitute']));
  });

  it('a failed submission says so and keeps the preview for another try', async () => {
    const root = await ready();
    open(root);
    await fill('none');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    await screen.findByText('Schedule an Event');
    // Fails one request and then lets the server answer normally, so the same preview can be
    // submitted again.
    standIn.server.fail(INSTITUTION_PATHS.makeEvent, { kind: 'status', status: 502 }, { times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // Busy: neither button can be pressed while it runs.
    expect(screen.queryByRole('button', { name: 'Back to Edit' })).toBeNull();
    await waitFor(() =>
      expect(jest.mocked(Toast.show).mock.calls.map(([p]) => p.text1)).toContain(
        'An Error Occured !',
      ),
    );
    // The button cannot be found while the request runs, so this waits for its return before the
    // second try.
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Event successfully saved!')).toBeTruthy();
    // The failed request counts too: one that got the 502 and one that was saved.
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.makeEvent)).toHaveLength(2);
  });

  it('an edit is filled from the own event, valid at once, and saved back to the Events tab', async () => {
    const root = await ready();
    const own = root.institutionStore.privateActiveEvent!;
    // Passing the own event's id is what turns the form into an edit. The fields below are then
    // filled from the store without any picking.
    open(root, { venueId: own.venueId! });
    expect(await screen.findByText('Edit Event')).toBeTruthy();
    expect(screen.getByLabelText('Event Title').props.value).toBe('Demo University Open Day');
    expect(shownValue('Duration')).toBe('1 hour');
    expect(shownValue('Time Zone')).toBe('(UTC+00:00) Dublin, Edinburgh, Lisbon, London');
    // Opening the edit writes the event's regions into the store's selection, the same one a new
    // form uses. Ids '3' and '5' appear in the preview as Europe and North America.
    expect(root.institutionStore.intermediateRegions).toEqual(['3', '5']);
    fireEvent.changeText(screen.getByLabelText('Event Title'), 'Open Day, new time');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    expect(await screen.findByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.getByText('Europe, North America, ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Unlike a new event, a saved edit leaves the form in the stack, together with the tab screen.
    await waitFor(() => expect(stackNames()).toEqual(['ShedulEventScreen', 'TabViewInstitute']));
    expect(standIn.server.state.institutionData.eventRequests[0]).toMatchObject({
      title: 'Open Day, new time',
      timezoneselected: '0.0',
      regions: ['3', '5'],
    });
  });

  it('a new form whose regions and limits fail to load still opens, with a free duration', async () => {
    const root = await ready();
    // Set after the store is ready, so just the form's own load of regions and limits meets the
    // failure.
    standIn.server.fail(INSTITUTION_PATHS.startEvent, { kind: 'status', status: 500 });
    open(root);
    expect(await screen.findByText('Event Title')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // With no limit received the length is not fixed at one hour, so a longer one can be chosen.
    await pick('Duration', '3 Hours');
    expect(shownValue('Duration')).toBe('3 Hours');
  });

  it('an edit shows its filled fields while the regions and limits fail to load', async () => {
    const root = await ready();
    standIn.server.fail(INSTITUTION_PATHS.startEvent, { kind: 'status', status: 500 });
    open(root, { venueId: root.institutionStore.privateActiveEvent!.venueId! });
    // A lookup that does not wait: the title has to be there straight away from the store's event,
    // not after the load has ended.
    expect(screen.getByLabelText('Event Title').props.value).toBe('Demo University Open Day');
    // A second load of the same information ends with the screen's own.
    await act(() => root.institutionStore.getInfoToAddEvent());
    expect(screen.getByLabelText('Event Title').props.value).toBe('Demo University Open Day');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('an edit of an event the store does not hold says so, with a way back', async () => {
    // An id that matches no event in the store, which must lead to the error text and not to an
    // empty new form.
    open(await ready(), { venueId: '999' });
    expect(await screen.findByText('An error occured')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  });

  it('the form keeps the selection the store holds when it opens', async () => {
    const root = await ready();
    runInAction(() => {
      // Region '5' is North America. It is set before the form opens, as the test is about what
      // opening does to an existing selection.
      root.institutionStore.intermediateRegions = ['5'];
    });
    open(root);
    await screen.findByText('Event Title');
    expect(
      screen.getByRole('checkbox', { name: 'North America' }).props.accessibilityState.checked,
    ).toBe(true);
  });
});

// Only the clock is fixed: the screens, the dialogs and the stand-in server keep their timers.
const ALL_BUT_THE_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Zone labels as the picker lists them. London and Coordinated Universal Time share an offset but
 * are separate choices, so the tests must name the right one.
 */
const LONDON = '(UTC+00:00) Dublin, Edinburgh, Lisbon, London';
const UTC_ZONE = '(UTC+00:00) Coordinated Universal Time';
const EASTERN = '(UTC-05:00) Cancun, Cayman, Coral Harbour, Detroit';
const NEWFOUNDLAND = '(UTC-03:30) St Johns';

/**
 * One device's data for two tests: "edit" serves the one that saves an existing event, "pick" and
 * "sent" the one that creates a new event. The request's start follows from the pick: 14 days on,
 * minus the zone's offset, plus one hour. Picking 10:00 on 6 January with +05:30 gives 20 January,
 * 10:00 - 5:30 + 1:00 = 05:30.
 */
interface ZoneCase {
  /** The own event's start (its zone is London's, fixed at UTC+0) and how the form shows it. */
  edit: { start: string; date: string; time: string };
  /** A new event: the device's clock when the form opens (the wheels start from it), the zone. */
  pick: { now: [number, number, number, number, number]; zone: string };
  /** What the new event's request says, on the platform's clock (an hour ahead of UTC). */
  sent: { startDate: string; starthour: string; endhour: string; starttime: string };
}

// St John's and New York move their clocks forward at 02:00 on 14 March 2027: 02:15 and 02:30 of
// that night do not exist on those devices.
const ZONE_CASES: [string, string, ZoneCase][] = [
  [
    'UTC',
    'UTC',
    {
      edit: { start: '2027-01-20T10:00:00Z', date: 'Jan 20, 2027', time: '10:00 AM' },
      pick: { now: [2027, 0, 6, 10, 0], zone: INDIA },
      sent: {
        startDate: '2027-01-20T05:30',
        starthour: '05:30',
        endhour: '06:30',
        starttime: '10:00am',
      },
    },
  ],
  [
    'London in January',
    'Europe/London',
    {
      edit: { start: '2027-01-20T10:00:00Z', date: 'Jan 20, 2027', time: '10:00 AM' },
      pick: { now: [2027, 0, 6, 10, 0], zone: UTC_ZONE },
      sent: {
        startDate: '2027-01-20T11:00',
        starthour: '11:00',
        endhour: '12:00',
        starttime: '10:00am',
      },
    },
  ],
  [
    'London in July',
    'Europe/London',
    {
      edit: { start: '2027-07-20T10:00:00Z', date: 'Jul 20, 2027', time: '10:00 AM' },
      pick: { now: [2027, 6, 6, 10, 0], zone: UTC_ZONE },
      sent: {
        startDate: '2027-07-20T11:00',
        starthour: '11:00',
        endhour: '12:00',
        starttime: '10:00am',
      },
    },
  ],
  [
    'Kolkata',
    'Asia/Kolkata',
    {
      edit: { start: '2027-01-20T22:00:00Z', date: 'Jan 20, 2027', time: '10:00 PM' },
      pick: { now: [2027, 0, 6, 23, 15], zone: INDIA },
      sent: {
        startDate: '2027-01-20T18:45',
        starthour: '18:45',
        endhour: '19:45',
        starttime: '11:15pm',
      },
    },
  ],
  [
    "St John's",
    'America/St_Johns',
    {
      edit: { start: '2027-03-14T02:15:00Z', date: 'Mar 14, 2027', time: '2:15 AM' },
      pick: { now: [2027, 1, 27, 21, 45], zone: NEWFOUNDLAND },
      sent: {
        startDate: '2027-03-14T02:15',
        starthour: '02:15',
        endhour: '03:15',
        starttime: '9:45pm',
      },
    },
  ],
  [
    'Chatham',
    'Pacific/Chatham',
    {
      edit: { start: '2027-01-20T11:30:00Z', date: 'Jan 20, 2027', time: '11:30 AM' },
      pick: { now: [2027, 0, 6, 0, 30], zone: UTC_ZONE },
      sent: {
        startDate: '2027-01-20T01:30',
        starthour: '01:30',
        endhour: '02:30',
        starttime: '12:30am',
      },
    },
  ],
  [
    'Lord Howe',
    'Australia/Lord_Howe',
    {
      edit: { start: '2027-01-20T13:45:00Z', date: 'Jan 20, 2027', time: '1:45 PM' },
      pick: { now: [2027, 0, 6, 8, 5], zone: INDIA },
      sent: {
        startDate: '2027-01-20T03:35',
        starthour: '03:35',
        endhour: '04:35',
        starttime: '8:05am',
      },
    },
  ],
  [
    'New York on 13-14 March 2027',
    'America/New_York',
    {
      edit: { start: '2027-03-14T02:30:00Z', date: 'Mar 14, 2027', time: '2:30 AM' },
      pick: { now: [2027, 1, 27, 20, 30], zone: EASTERN },
      sent: {
        startDate: '2027-03-14T02:30',
        starthour: '02:30',
        endhour: '03:30',
        starttime: '8:30pm',
      },
    },
  ],
];

// Runs both tests once for each row. The expected values depend on the chosen event zone and not
// on the device's: in the July row a London device is an hour ahead of UTC, yet the event at 10:00
// UTC must still show 10:00 AM.
describe.each(ZONE_CASES)('on a device in %s', (_name, deviceZone, c) => {
  // Fixes what Date returns and leaves the timers real, so waiting for screens and replies works
  // as usual.
  function onDevice(now: Date) {
    jest.useFakeTimers({ now, doNotFake: [...ALL_BUT_THE_DATE] });
  }
  // The zone must be set before a test builds its dates, because new Date(year, month, ...) reads
  // its parts in the device's zone. The file's own afterEach resets it.
  beforeEach(() => setTestTimeZone(deviceZone));
  afterEach(() => jest.useRealTimers());

  it('an edit saved unchanged but for its title leaves the start where it was', async () => {
    // 1 January 2027 lies before the start of each edited event in the table, the earliest being
    // 20 January, so the event is still to come in all rows.
    onDevice(new Date(Date.UTC(2027, 0, 1)));
    const data = standIn.server.state.institutionData;
    // Several hours long, so no limit of one hour shortens it.
    data.maxDuration = 240;
    // The orders are nested lists, so they are flattened before looking for the individual venue,
    // which is the institution's own event.
    const own = data.venues.orders.flat().find((v) => v.individual)!;
    // The end is held in seconds on the platform's clock: the start, the length, and one more hour
    // for that clock. With a start of 10:00 UTC and a length of 2 hours it would be 13:00. It must
    // be set before the store loads the event.
    own.end = Date.parse(c.edit.start) / 1000 + own.hours * 3600 + 3600;
    // The numbers are copied because the save changes this same object, as the new name read from
    // it below shows. Comparing it with itself would prove nothing.
    const held = { end: own.end, hours: own.hours };
    const root = await ready();
    open(root, { venueId: own.id });
    expect(await screen.findByText('Edit Event')).toBeTruthy();
    // The form must show the wall time of the event's zone. On the St John's and New York devices
    // this includes 2:15 AM and 2:30 AM on 14 March, times their own clocks skip.
    expect([shownValue('Date'), shownValue('Scheduled Time'), shownValue('Time Zone')]).toEqual([
      c.edit.date,
      c.edit.time,
      LONDON,
    ]);
    fireEvent.changeText(screen.getByLabelText('Event Title'), 'Open Day, renamed');
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await waitFor(() => expect(stackNames()).toEqual(['ShedulEventScreen', 'TabViewInstitute']));
    expect(data.eventRequests).toHaveLength(1);
    // Any shift caused by the device's zone on loading or saving would show up as a changed end,
    // even if the form looked right.
    expect({ end: own.end, hours: own.hours, name: own.name }).toEqual({
      ...held,
      name: 'Open Day, renamed',
    });
  });

  it('a new event is sent as it was picked', async () => {
    // The month counts from 0, as Date does, so [2027, 0, 6, 10, 0] is 6 January at 10:00.
    const [year, month, day, hour, minute] = c.pick.now;
    onDevice(new Date(year, month, day, hour, minute));
    const root = await ready();
    open(root);
    await screen.findByText('Event Title');
    fireEvent.changeText(screen.getByLabelText('Event Title'), 'Open House');
    // Both sheets are accepted as they open, so the picked moment is the fixed clock plus 14 days.
    // For 27 February at 21:45 that is 13 March at 21:45, which in the Newfoundland zone becomes
    // 14 March at 02:15 on the platform's clock.
    await pick('Date', 'Select');
    await pick('Scheduled Time', 'Select');
    await pick('Time Zone', c.pick.zone);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Asia' }));
    fireEvent.press(screen.getByRole('button', { name: 'Preview' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Event successfully saved!')).toBeTruthy();
    const [body] = standIn.server.state.institutionData.eventRequests;
    // The start is split off because the request carries it in three forms. '2027-01-20T05:30' is
    // expected as '2027-01-20T05:30:00.000' in startDate and time, and as '01/20/2027' in
    // startday.
    const { startDate, ...hours } = c.sent;
    // Here starttime keeps the time as picked, such as '10:00am', while starthour and endhour are
    // on the platform's clock, one hour apart.
    expect(body).toMatchObject({
      ...hours,
      startDate: `${startDate}:00.000`,
      time: `${startDate}:00.000`,
      startday: `${startDate.slice(5, 7)}/${startDate.slice(8, 10)}/${startDate.slice(0, 4)}`,
      hour: 1,
    });
  });
});
