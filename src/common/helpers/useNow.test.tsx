/*
 * Runs the clock hook on a fake clock, which moves `Date.now()` and the interval together, to
 * check the value at each tick and the cleanup on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNow } from './useNow';

const MINUTE = 60_000;

describe('clock hook', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('gives the time of the last tick, and a new one each interval', () => {
    const start = Date.now();
    const { result } = renderHook(() => useNow(MINUTE));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(MINUTE - 1));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(1));
    // At 59,999 ms the value was still the start; the last millisecond completes the interval.
    expect(result.current).toBe(start + MINUTE);
    act(() => jest.advanceTimersByTime(2 * MINUTE));
    expect(result.current).toBe(start + 3 * MINUTE);
  });

  it('stops ticking once the view is gone', () => {
    const { unmount } = renderHook(() => useNow(MINUTE));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    // A count of 0 shows that the unmount cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
  });
});
