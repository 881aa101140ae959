import { act, renderHook, waitFor } from '@testing-library/react-native';

import { INSTITUTION_PATHS as PATHS } from '@server/routes/institutionShared';
import { useStandInServer } from '@tests/standIn';
import { signedInRoot } from '@tests/storeHarness';
import { useFirstLoad, type FirstLoadSource } from './useFirstLoad';

type Reply = 'loaded' | 'failed' | 'stale' | 'offline';

function deferred<T>() {
  // The executor of a promise runs synchronously, so both functions are assigned before the
  // return; the `!` only tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Each call of `load` waits on its own reply, answered by the test in any order. */
function scriptedLoads() {
  const replies: ReturnType<typeof deferred<Reply>>[] = [];
  const wanted: (() => boolean)[] = [];
  // Replies and `wanted` checks are stored in call order: index 0 belongs to the first load, index
  // 1 to the one after a retry or a key change.
  const load = jest.fn((isWanted: () => boolean) => {
    const reply = deferred<Reply>();
    replies.push(reply);
    wanted.push(isWanted);
    return reply.promise;
  });
  return { load, replies, wanted };
}

/**
 * The reload key comes in through the props, so a test changes it with `rerender`, while the same
 * scripted load serves every render.
 */
function render(source: Omit<FirstLoadSource<Reply>, 'load'>, script = scriptedLoads()) {
  const hook = renderHook(
    (props: { reloadKey?: unknown }) =>
      useFirstLoad<Reply>({ ...source, ...props, load: script.load }),
    { initialProps: {} },
  );
  return { ...hook, ...script };
}

describe('first load: what the screen shows when the reply comes', () => {
  it.each<[string, Reply | Error, boolean | undefined, string]>([
    ['loaded', 'loaded', undefined, 'loaded'],
    ['failed', 'failed', undefined, 'failed'],
    ['a load that throws', new Error('not sent'), undefined, 'failed'],
    ['failed, with the data held from before', 'failed', true, 'loaded'],
    ['stale, with the data the newer request brought held', 'stale', true, 'loaded'],
    ['stale, with nothing held: Try again, never a spinner for ever', 'stale', false, 'failed'],
    ['loaded, yet nothing held (the store was emptied meanwhile)', 'loaded', false, 'failed'],
    ['offline, even with the data held', 'offline', true, 'offline'],
  ])('%s', async (_name, reply, held, status) => {
    // An undefined `held` passes no function at all, so the status rests on the reply alone; false
    // means the store was asked and has nothing.
    const { result, replies } = render(held === undefined ? {} : { held: () => held });
    // Held data is shown at once, before the load has answered.
    expect(result.current.status).toBe(held ? 'loaded' : 'loading');
    await act(async () =>
      reply instanceof Error ? replies[0]!.reject(reply) : replies[0]!.resolve(reply),
    );
    expect(result.current.status).toBe(status);
  });

  it('"Try again" loads again and shows the new attempt', async () => {
    const { result, replies, load } = render({});
    await act(async () => replies[0]!.resolve('failed'));
    act(() => result.current.retry());
    expect(result.current.status).toBe('loading');
    // The attempt goes from 0 to 1, so the settled reply of attempt 0 no longer matches and the
    // status falls back to loading.
    expect(result.current.attempt).toBe(1);
    await act(async () => replies[1]!.resolve('loaded'));
    expect(result.current.status).toBe('loaded');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands the loaded value to the screen', async () => {
    const article = { title: 'Open day' };
    const { result } = renderHook(() =>
      useFirstLoad({ load: async (): Promise<typeof article | 'failed'> => article }),
    );
    await waitFor(() => expect(result.current.status).toBe('loaded'));
    // `toBe` compares identity: the screen gets the very object the load resolved to, not a copy.
    expect(result.current.value).toBe(article);
  });
});

describe('first load: replies that come too late are dropped', () => {
  it.each<[string, (h: ReturnType<typeof render>) => Promise<void>, string]>([
    [
      'an older attempt that succeeds after a newer "Try again" is still out',
      async (h) => {
        act(() => h.result.current.retry());
        await act(async () => h.replies[0]!.resolve('loaded'));
      },
      'loading',
    ],
    [
      'an older attempt that fails after a newer "Try again" succeeded',
      async (h) => {
        act(() => h.result.current.retry());
        await act(async () => h.replies[1]!.resolve('loaded'));
        await act(async () => h.replies[0]!.resolve('failed'));
      },
      'loaded',
    ],
    [
      'the reply for the former id, after the screen moved to another',
      async (h) => {
        // The key goes from undefined to 'b', which reruns the effect; its cleanup marks the first
        // load as unwanted, so the failure that follows is dropped.
        h.rerender({ reloadKey: 'b' });
        await act(async () => h.replies[0]!.resolve('failed'));
      },
      'loading',
    ],
  ])('%s', async (_name, steps, status) => {
    const h = render({});
    await steps(h);
    expect(h.result.current.status).toBe(status);
    // In each case a retry or a new key has replaced the first load, so its own check must say no,
    // whatever the newer load did.
    expect(h.wanted[0]!()).toBe(false);
  });

  it('after the screen was left, the load is told its reply is no longer wanted', async () => {
    const { unmount, replies, wanted, result } = render({});
    expect(wanted[0]!()).toBe(true);
    unmount();
    expect(wanted[0]!()).toBe(false);
    await act(async () => replies[0]!.resolve('failed'));
    // After the unmount `result.current` stays at the last render, so the late failure must leave
    // it at loading.
    expect(result.current.status).toBe('loading');
  });
});

describe('first load of a store list overtaken by a newer load of it', () => {
  const standIn = useStandInServer();
  const LATE_MS = 5_000;
  // `nextTick` and `setImmediate` stay real, so work queued on them goes on while the clock stands
  // still; the late reply waits until the test moves the time.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['that succeeds shows what the newer one brought', undefined, 'loaded'],
    ['that fails offers Try again', 500, 'failed'],
  ])('%s', async (_name, newerStatus, status) => {
    const store = (await signedInRoot()).institutionStore;
    // Only one request is delayed, so the newer one sent below is answered first.
    standIn.server.fail(PATHS.statusList, { kind: 'late', ms: LATE_MS }, { times: 1 });
    const { result } = renderHook(() =>
      useFirstLoad({
        load: async () => {
          const load = await store.loadApplicationGroups();
          // The hook knows the misses by their names; 'applied' is turned into 'loaded', and every
          // other result passes through unchanged.
          return load === 'applied' ? 'loaded' : load;
        },
        held: () => store.applicationStatusList !== null,
      }),
    );
    // The first request must have reached the server before the next failure is set, or that
    // failure could be meant for the wrong request.
    await waitFor(() => expect(standIn.server.requestsTo(PATHS.statusList)).toHaveLength(1));
    if (newerStatus) {
      standIn.server.fail(PATHS.statusList, { kind: 'status', status: newerStatus }, { times: 1 });
    }
    await act(async () => {
      // This load goes straight to the store, not through `retry`, so the hook still awaits its
      // own first reply.
      await store.loadApplicationGroups();
    });
    // Now the overtaken reply arrives. What the store holds decides the status: a list gives
    // 'loaded', null gives 'failed'.
    await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
    expect(result.current.status).toBe(status);
  });
});
