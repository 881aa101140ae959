/*
 * Checks the paged list from its first load through paging to a change of search words. Each case
 * overrides just the source functions it is about, and holds a promise open where the order of
 * replies matters. Paging needs a finished first load, so the paging cases wait for 'ready' before
 * they ask for more.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePagedList, type PagedListSource } from './usePagedList';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The defaults describe a list whose first page loads and which always has more rows; the
 * overrides are spread last, so they win.
 */
function source(overrides: Partial<PagedListSource> = {}): PagedListSource {
  return {
    loadFirst: jest.fn(async () => true),
    loadNext: jest.fn(async () => undefined),
    hasMore: () => true,
    ...overrides,
  };
}

describe('paged list', () => {
  it('loads the first page once shown, and again on "try again" after a failure', async () => {
    // The first call resolves to false and every later one to true, so only the retry can succeed.
    const loadFirst = jest.fn<Promise<boolean>, []>().mockResolvedValueOnce(false);
    loadFirst.mockResolvedValue(true);
    const { result } = renderHook(() => usePagedList(source({ loadFirst })));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('failed'));
    act(() => result.current.retry());
    // The stored outcome belongs to attempt 0 and the retry made it 1, so the old failure
    // disappears before the new reply is in.
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(loadFirst).toHaveBeenCalledTimes(2);
  });

  it('a first load that throws counts as failed, never waits for ever', async () => {
    const { result } = renderHook(() =>
      usePagedList(source({ loadFirst: () => Promise.reject(new Error('x')) })),
    );
    await waitFor(() => expect(result.current.status).toBe('failed'));
  });

  it('asks for one next page at a time, only when ready and while more exist', async () => {
    const page = deferred<undefined>();
    let more = true;
    const loadNext = jest.fn(() => page.promise);
    const { result } = renderHook(() => usePagedList(source({ loadNext, hasMore: () => more })));
    act(() => result.current.loadMore());
    // The first load has not settled yet, so the request is ignored, not kept for later.
    expect(loadNext).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.status).toBe('ready'));

    act(() => result.current.loadMore());
    // The page is still open, so this second request is refused, although it comes in through the
    // list's own callback.
    act(() => result.current.listProps.onEndReached());
    expect(loadNext).toHaveBeenCalledTimes(1);
    expect(result.current.isPaging).toBe(true);
    await act(async () => page.resolve(undefined));
    expect(result.current.isPaging).toBe(false);

    // `hasMore` reads this variable when called, so the change counts without a new render.
    more = false;
    act(() => result.current.loadMore());
    expect(loadNext).toHaveBeenCalledTimes(1);
  });

  it('pages on a scroll that reaches the end, not before', async () => {
    const loadNext = jest.fn(async () => undefined);
    const { result } = renderHook(() => usePagedList(source({ loadNext })));
    await waitFor(() => expect(result.current.status).toBe('ready'));
    // With content 2000 high and a window of 800, the end counts as reached from an offset of
    // 1199: 600 + 800 = 1400 is short of 1999, while 1200 + 800 = 2000 is past it.
    const scroll = (y: number) =>
      ({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      }) as never;
    act(() => result.current.listProps.onScroll(scroll(600)));
    expect(loadNext).not.toHaveBeenCalled();
    await act(async () => result.current.listProps.onScroll(scroll(1200)));
    expect(loadNext).toHaveBeenCalledTimes(1);
  });

  it('new words start over with a first load; the older reply is not shown', async () => {
    const replies: Record<string, ReturnType<typeof deferred<boolean>>> = {
      a: deferred<boolean>(),
      b: deferred<boolean>(),
    };
    const { result, rerender } = renderHook(
      ({ words }: { words: string }) =>
        usePagedList(source({ loadFirst: () => replies[words]!.promise, reloadKey: words })),
      { initialProps: { words: 'a' } },
    );
    rerender({ words: 'b' });
    // Had this reply been applied, the status would be 'failed'. The change of key ended the
    // effect that waited for it, so the list goes on waiting for the words now shown.
    await act(async () => replies.a!.resolve(false));
    expect(result.current.status).toBe('loading');
    await act(async () => replies.b!.resolve(true));
    expect(result.current.status).toBe('ready');
  });
});
