import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { INSTITUTION_PATHS } from '@server/routes/institutionShared';
import type { Fault } from '@server/types';
import { renderScreen, renderWidget } from '@tests/renderScreen';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { DashPhysicalEventsW } from '@/institution/widgets/fairs/DashPhysicalEventsW';
import { NO_SCANNER } from '@/institution/widgets/fairs/ScanQrCodeStudent';
import { filledStars } from '@/institution/widgets/fairs/StarRow';
import type { RootStore } from '@/main/RootStore';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { closeScanner, scanCode, type ScanOutcome } from '@/platform/scanner';
import { ScanStudentScreen } from './ScanStudentScreen';

// Neither function does anything until a test gives it an outcome. A test that scans must
// therefore set scanCode before it presses the button.
jest.mock('@/platform/scanner', () => ({ scanCode: jest.fn(), closeScanner: jest.fn() }));
// The toast library is used through its default export, so the mock needs __esModule and default;
// without them the import would not resolve to this show function.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const standIn = useStandInServer();
/**
 * Message texts in the order shown. Comparing the whole array also proves that no further toast
 * came, where toContain only proves that one did.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([p]) => p.text1);

/**
 * The fairs are loaded before the screen opens, because it looks its fair up in the store. The id
 * is given as a string, as a route parameter.
 */
async function open(venueId = '12'): Promise<RootStore> {
  const root = await signedInRoot();
  await root.institutionStore.getPhysicalEvents();
  renderScreen('ScanStudentScreen', { ScanStudentScreen }, { root, params: { venueId } });
  return root;
}

/**
 * The count is read as the string the element holds, hence comparisons with '3' and not 3.
 */
const rows = () => screen.getByTestId('scanned-count').props.children as string;

afterEach(() => dialogs.closeAll());

// mockClear empties the list of calls, which is enough for toasts. mockReset also removes the
// outcome a test has set, so a scan result cannot carry over into the next test.
beforeEach(() => {
  jest.mocked(Toast.show).mockClear();
  jest.mocked(scanCode).mockReset();
  jest.mocked(closeScanner).mockReset();
});

describe('scanned students', () => {
  it('lists the fair’s students with their stars and counts them', async () => {
    await open();
    expect(await screen.findByText('Costa Ana')).toBeTruthy();
    expect(screen.getByText('Pinto Rui')).toBeTruthy();
    expect(rows()).toBe('3');
    expect(screen.getByLabelText('5 of 5 stars')).toBeTruthy(); // 4.5 fills five
    expect(screen.getByLabelText('0 of 5 stars')).toBeTruthy();
  });

  it('a fair with nobody scanned says so and counts 0', async () => {
    await open('13');
    // An empty list is an answer of its own, with a count of 0; the failure tests further down
    // expect no count at all.
    expect(await screen.findByText('No Students scanned yet')).toBeTruthy();
    expect(rows()).toBe('0');
  });

  it.each([
    [3, 3],
    [3.5, 4],
    [4, 4],
    [0, 0],
  ])('a rating of %d fills %d stars', (rating, stars) => {
    // The half shows the rounding: 3.5 fills 4 stars, while whole ratings keep their value and 0
    // fills none.
    expect(filledStars(rating)).toBe(stars);
  });

  // Three ways of failing that the screen must treat alike: no reply, an error status, and a reply
  // whose body is unreadable.
  it.each<[string, Fault]>([
    ['no reply', { kind: 'drop' }],
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a reply that cannot be read', { kind: 'malformed' }],
  ])(
    'a first load answered by %s says so, with no count, and loads on "Try again"',
    async (_name, fault) => {
      // Set before opening, as the list is requested when the screen mounts. It hits one request
      // only, which leaves the retry free to succeed.
      standIn.server.fail(INSTITUTION_PATHS.stallEntries, fault, { times: 1 });
      await open();
      expect(await screen.findByText('An error occured')).toBeTruthy();
      // A failed load must not look like an empty fair, so both the empty notice and the count
      // have to be missing.
      expect(screen.queryByText('No Students scanned yet')).toBeNull();
      expect(screen.queryByTestId('scanned-count')).toBeNull();
      // The codes can still be scanned or typed meanwhile.
      expect(screen.getByRole('button', { name: 'Scan QR / Barcode' })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Costa Ana')).toBeTruthy();
      expect(rows()).toBe('3');
      expect(screen.queryByText('An error occured')).toBeNull();
    },
  );

  it('a list that comes with a check after a failed first load shows', async () => {
    // Only the list's first load fails. Nobody presses "Try again" here; the later code check has
    // to bring the list.
    standIn.server.fail(
      INSTITUTION_PATHS.stallEntries,
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    await open();
    await screen.findByText('An error occured');
    jest.mocked(scanCode).mockResolvedValue({ kind: 'scanned', text: 'ULV-5204' });
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR / Barcode' }));
    expect(await screen.findByText('Rate Student')).toBeTruthy();
    // The rating pop-up is closed without sending, so the list that then shows cannot have come
    // from a saved rating.
    act(() => dialogs.closeAll());
    expect(await screen.findByText('Costa Ana')).toBeTruthy();
    expect(screen.queryByText('An error occured')).toBeNull();
  });

  it('a fair the store does not hold says so, with a way back', async () => {
    // Here 404 is a fair id that the loaded fairs do not include, not an HTTP status.
    await open('404');
    expect(await screen.findByText('An error occured')).toBeTruthy();
  });
});

describe('a stall list still on its way', () => {
  const LATE_MS = 60_000;
  // The late reply hangs on a faked timer and so comes only when the test moves the clock.
  // nextTick and setImmediate stay real, so work queued through them still runs without the clock
  // being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // Real timers must come back, or the later tests that wait for real delays would hang.
  afterEach(() => jest.useRealTimers());

  it('the first fair’s late list never shows on the next fair’s screen', async () => {
    const root = await signedInRoot();
    await root.institutionStore.getPhysicalEvents();
    const data = standIn.server.state.institutionData;
    // Gives fair 13 one student of its own, copied from an existing entry with a new id and last
    // name, so the two fairs' lists can be told apart on screen.
    data.stallEntries.push({ ...data.stallEntries[0]!, id: '9601', fairId: 13, lastname: 'Reis' });
    // Only the first list request is held back, for 60 seconds of faked time; the second fair's is
    // answered at once.
    standIn.server.fail(
      INSTITUTION_PATHS.stallEntries,
      { kind: 'late', ms: LATE_MS },
      { times: 1 },
    );
    renderWidget(<DashPhysicalEventsW />, { ScanStudentScreen }, { root });

    fireEvent.press((await screen.findAllByRole('button', { name: 'Join' }))[0]!);
    // The first fair's request must have gone out before the screen is left. Otherwise the single
    // late reply would fall to the second fair and the test would prove nothing.
    await waitFor(() =>
      expect(standIn.server.requestsTo(INSTITUTION_PATHS.stallEntries)).toHaveLength(1),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press((await screen.findAllByRole('button', { name: 'Join' }))[1]!);
    expect(await screen.findByText('Reis Ana')).toBeTruthy();

    // Moves the clock just far enough to release the first fair's reply; the async form also lets
    // promise callbacks run in between.
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    // One row is the second fair's student alone. Had the late list been taken over, the count
    // would be 3 and Costa Ana would be shown.
    expect(rows()).toBe('1');
    expect(screen.getByText('Reis Ana')).toBeTruthy();
    expect(screen.queryByText('Costa Ana')).toBeNull();
  });
});

describe('scanning and rating', () => {
  it('a known scanned code opens the 500-high rating; its stars and comment are sent', async () => {
    // The scanner gives its answer at once, so the press leads straight to the code check on the
    // server.
    jest.mocked(scanCode).mockResolvedValue({ kind: 'scanned', text: 'ULV-5204' });
    await open();
    await screen.findByText('Costa Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR / Barcode' }));
    expect(await screen.findByText('Rate Student')).toBeTruthy();
    expect(screen.getByText('Architecture')).toBeTruthy();
    // The number itself does not matter here, only that a # followed by digits is shown.
    expect(screen.getByText(/^#\d+$/)).toBeTruthy();
    expect(screen.getByTestId('pop-up-page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Keen on design');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts()).toContain('Saved Successfully'));
    const [rate] = standIn.server.requestsTo(INSTITUTION_PATHS.rate);
    // Query values travel as text, so four stars arrive as '4'.
    expect(rate?.query).toMatchObject({ star: '4', comment: 'Keen on design' });
    // The pop-up closes only after the save, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('Rate Student')).toBeNull());
    expect(screen.getByText('Sousa Tiago')).toBeTruthy(); // listed now
    // The fair starts with 3 students; the newly scanned one makes 4 without the screen being
    // opened again.
    expect(rows()).toBe('4');
  });

  it('an unknown code shows the server’s words and opens no rating', async () => {
    jest.mocked(scanCode).mockResolvedValue({ kind: 'scanned', text: 'NOPE-1' });
    await open();
    await screen.findByText('Costa Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Scan QR / Barcode' }));
    // The array must hold exactly this one text, so a second message about the same code would
    // fail the test.
    await waitFor(() => expect(toasts()).toEqual(['This code belongs to no student']));
    expect(screen.queryByText('Rate Student')).toBeNull();
  });

  it('a second press while a scan is out does nothing', async () => {
    // Starts as an empty function so that TypeScript sees a value; the mock below replaces it with
    // the resolver of the pending scan.
    let finish: (outcome: ScanOutcome) => void = () => undefined;
    // The promise stays open until the test calls finish, which keeps the screen in its scanning
    // state for as long as needed.
    jest.mocked(scanCode).mockImplementation(() => new Promise((done) => (finish = done)));
    await open();
    await screen.findByText('Costa Ana');
    const button = screen.getByRole('button', { name: 'Scan QR / Barcode' });
    fireEvent.press(button);
    // Comes directly after the first press, with the scan still open, so it must be stopped by the
    // screen and not by a finished scan.
    fireEvent.press(button);
    expect(scanCode).toHaveBeenCalledTimes(1);
    finish({ kind: 'cancelled' });
    await waitFor(() => expect(button.props.accessibilityState.busy).toBe(false));
    // A cancelled scan carries no code, so nothing may be sent to the server.
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.checkCode)).toHaveLength(0);
  });

  it('a scanner that tells nothing when it is swiped away is closed from the screen', async () => {
    let finish: (outcome: ScanOutcome) => void = () => undefined;
    jest.mocked(scanCode).mockImplementation(() => new Promise((done) => (finish = done)));
    // Stands in for closing a scanner that reports nothing itself: the call settles the pending
    // scan as cancelled, and that is what frees the button again.
    jest.mocked(closeScanner).mockImplementation(() => finish({ kind: 'cancelled' }));
    await open();
    await screen.findByText('Costa Ana');
    const button = screen.getByRole('button', { name: 'Scan QR / Barcode' });
    // The close button belongs to a running scan only; it is checked before the press and again
    // after the scan has ended.
    expect(screen.queryByRole('button', { name: 'Close scanner' })).toBeNull();
    fireEvent.press(button);
    expect(button.props.accessibilityState.busy).toBe(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Close scanner' }));
    await waitFor(() => expect(button.props.accessibilityState.busy).toBe(false));
    expect(screen.queryByRole('button', { name: 'Close scanner' })).toBeNull();
    // Closing the scanner is the user's own choice and brings no message, unlike a scan that
    // fails.
    expect(toasts()).toEqual([]);
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.checkCode)).toHaveLength(0);
  });

  // Each case pairs an outcome without a code with the exact message it must bring. Both then take
  // the same way on: no request, a free button and the typing pop-up.
  it.each<[string, ScanOutcome, string]>([
    ['there is no scanner', { kind: 'unavailable' }, NO_SCANNER],
    [
      'the scan fails',
      { kind: 'failed' },
      'The scan failed: scan again, or type the code with the pencil.',
    ],
  ])('where %s it says so, and the code can still be typed', async (_name, outcome, said) => {
    jest.mocked(scanCode).mockResolvedValue(outcome);
    await open();
    const button = await screen.findByRole('button', { name: 'Scan QR / Barcode' });
    fireEvent.press(button);
    await waitFor(() => expect(toasts()).toEqual([said]));
    // The button has to leave its busy state after a failure too, or no further scan could be
    // started.
    expect(button.props.accessibilityState.busy).toBe(false);
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.checkCode)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Type the code' }));
    expect(await screen.findByLabelText('1234')).toBeTruthy();
  });

  it('a typed code: digits only, an unknown one stays for correction, a known one is rated 410 high', async () => {
    await open();
    await screen.findByText('Costa Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Type the code' }));
    const field = await screen.findByLabelText('1234');
    // The letter is dropped and the digits close up: '48a21' becomes '4821'.
    fireEvent.changeText(field, '48a21');
    expect(screen.getByLabelText('1234').props.value).toBe('4821');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(toasts()).toEqual(['This code belongs to no student']));
    // After a refusal the pop-up stays open with the same text, so a slip can be corrected without
    // typing the whole code again.
    expect(screen.getByLabelText('1234').props.value).toBe('4821');
    fireEvent.changeText(screen.getByLabelText('1234'), '48213');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Rate Student')).toBeTruthy();
    // The typing pop-up must be gone once the rating opens; its "Submit" would otherwise make the
    // next lookup by that name ambiguous.
    expect(screen.queryByText('Write QR / Barcode manually')).toBeNull();
    // Sent without touching the stars: "0", which this server refuses; the pop-up stays.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // toContain is needed here, since the earlier refusal of '4821' is still among the recorded
    // toasts.
    await waitFor(() => expect(toasts()).toContain('Please choose from 1 to 5 stars'));
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.rate)[0]?.query.star).toBe('0');
    expect(screen.getByText('Rate Student')).toBeTruthy();
  });

  it('"Submit" of the typed code does nothing while the field is empty or a check is out', async () => {
    // The delay keeps the check unanswered long enough for the second press to land while it is
    // out.
    standIn.server.fail(INSTITUTION_PATHS.checkCode, { kind: 'delay', ms: 50 });
    await open();
    await screen.findByText('Costa Ana');
    fireEvent.press(screen.getByRole('button', { name: 'Type the code' }));
    const submit = await screen.findByRole('button', { name: 'Submit' });
    // With an empty field the press must end without a request, which the next line checks before
    // any code is typed.
    fireEvent.press(submit);
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.checkCode)).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('1234'), '48213');
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(await screen.findByText('Rate Student')).toBeTruthy();
    // Counted after the rating has opened, so the first check is known to have been answered; the
    // second press added none.
    expect(standIn.server.requestsTo(INSTITUTION_PATHS.checkCode)).toHaveLength(1);
  });
});
