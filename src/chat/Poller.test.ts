/*
 * Runs Poller on jest's fake clock and checks how many timers each sequence of start and stop
 * leaves, how often the tick runs, and what a pending or failed tick does to later ones. Time
 * moves only through `advanceTimersByTimeAsync`, which also lets promise callbacks run; Poller
 * needs that, since it clears its in-flight flag in one.
 */
import { Poller } from '@/chat/Poller';

const EVERY_MS = 5_000;

/** A tick whose request stays out until `answer` is called. */
function heldTick() {
  let answer: () => void = () => undefined;
  const tick = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
  );
  // The wrapper reads `answer` when called. Returning the variable itself would hand out the
  // initial no-op, because the real resolver is assigned only once a tick runs.
  return { tick, answer: () => answer() };
}

describe('Poller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { steps: ['start'], timers: 1 },
    { steps: ['start', 'start'], timers: 1 },
    { steps: ['start', 'stop'], timers: 0 },
    { steps: ['stop'], timers: 0 },
    { steps: ['start', 'stop', 'stop'], timers: 0 },
    { steps: ['start', 'stop', 'start'], timers: 1 },
  ] as const)('holds $timers timer(s) after $steps', ({ steps, timers }) => {
    const poller = new Poller(
      EVERY_MS,
      jest.fn(() => Promise.resolve()),
    );
    for (const step of steps) poller[step]();
    expect(jest.getTimerCount()).toBe(timers);
    expect(poller.isRunning).toBe(timers === 1);
  });

  it('ticks every period while running and never once stopped', async () => {
    const tick = jest.fn(() => Promise.resolve());
    const poller = new Poller(EVERY_MS, tick);
    poller.start();
    await jest.advanceTimersByTimeAsync(EVERY_MS * 3);
    expect(tick).toHaveBeenCalledTimes(3);
    poller.stop();
    await jest.advanceTimersByTimeAsync(EVERY_MS * 3);
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('skips a tick while the last request is out, and goes on once it is answered', async () => {
    const { tick, answer } = heldTick();
    const poller = new Poller(EVERY_MS, tick);
    poller.start();
    await jest.advanceTimersByTimeAsync(EVERY_MS * 3);
    // Three periods pass, at 5, 10 and 15 s; the last two find the first request still out.
    expect(tick).toHaveBeenCalledTimes(1);
    answer();
    await jest.advanceTimersByTimeAsync(EVERY_MS);
    expect(tick).toHaveBeenCalledTimes(2);
    poller.stop();
  });

  it('goes on ticking after a request that failed', async () => {
    const tick = jest.fn(() => Promise.reject(new Error('offline')));
    const poller = new Poller(EVERY_MS, tick);
    poller.start();
    await jest.advanceTimersByTimeAsync(EVERY_MS * 2);
    // A second call shows that the rejection was swallowed and the in-flight flag cleared.
    expect(tick).toHaveBeenCalledTimes(2);
    poller.stop();
  });
});
