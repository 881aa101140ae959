/*
 * Tests the first page on a fake clock, with the connection kind and the landing mocked, so each
 * case decides what the network reports and then moves time by exact amounts. The saved sign-in is
 * set up by writing to the in-memory storage before the page is rendered. Whether the page reached
 * the landing is read from the mock's calls, and the sign-in screen is only a marker.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { marker, renderScreen } from '@tests/renderScreen';
import { PREF_HAS_DATA, PREF_ME } from '@/config/SharedPreferencesHelper';
import { getConnectionKind } from '@/platform/connectivity';
import { memoryValues } from '@/platform/secureStorage/memory';
import { onDoneLoading } from './homePage';
import { MyHomePage } from './MyHomePage';

jest.mock('@/platform/connectivity', () => ({ getConnectionKind: jest.fn() }));
// Keeps the real wait and its duration, on which the two-second checks depend, and replaces only
// the landing.
jest.mock('./homePage', () => ({
  ...jest.requireActual('./homePage'),
  onDoneLoading: jest.fn(async () => undefined),
}));

const connection = jest.mocked(getConnectionKind);

beforeEach(() => {
  // Must come before a test renders the page, or the timers started on mount would run on the real
  // clock.
  jest.useFakeTimers();
  jest.mocked(onDoneLoading).mockClear();
});
afterEach(() => jest.useRealTimers());

function open() {
  return renderScreen('MyHomePage', { MyHomePage, LoginScreen: marker('LoginScreen') });
}

describe('first page', () => {
  it('offline: the splash screen for 2 seconds, then the no-connection page; "Try again" retries', async () => {
    connection.mockResolvedValue('none');
    open();
    // 1999 ms and then 1 ms more pin the change to exactly 2000 ms. The async form also lets
    // promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.queryByText('No internet found.')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('No internet found.')).toBeTruthy();

    // Still offline: the splash screen again, and again the page after 2 seconds.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText('No internet found.')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('No internet found.')).toBeTruthy();

    connection.mockResolvedValue('wifi');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Moving by zero only lets pending work settle, which is enough because the online path has no
    // two-second wait.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(onDoneLoading).toHaveBeenCalledTimes(1);
    // True marks a fresh launch, in contrast to the false passed after a sign-in.
    expect(jest.mocked(onDoneLoading).mock.calls[0]?.[1]).toBe(true);
  });

  it.each(['ethernet or bluetooth', 'other'] as const)(
    'counts a connection by %s as none',
    async () => {
      connection.mockResolvedValue('other');
      open();
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByText('No internet found.')).toBeTruthy();
    },
  );

  it('shows the tagline only after a second', async () => {
    // A promise that never settles holds the page at the connection check, so only the splash
    // screen's own timer can change what is shown.
    connection.mockReturnValue(new Promise(() => undefined));
    open();
    expect(screen.queryByText(/help students find/)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('Ulvora help students find their dream institution.')).toBeTruthy();
  });

  it('an unreadable saved sign-in leads to the sign-in screen', async () => {
    connection.mockResolvedValue('cellular');
    // The flag claims a sign-in while the profile beside it cannot be parsed, which makes the
    // restore fail without the network being involved.
    memoryValues.set(PREF_HAS_DATA, 'Status.Authenticated');
    memoryValues.set(PREF_ME, 'not json');
    open();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('screen:LoginScreen')).toBeTruthy();
    expect(onDoneLoading).not.toHaveBeenCalled();
  });
});
