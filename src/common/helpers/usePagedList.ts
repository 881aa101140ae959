import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useShownRef } from './useShownRef';

export interface PagedListSource {
  /** Loads the first page after the screen is shown; true when there is a list to show. */
  loadFirst: () => Promise<boolean>;
  /** Loads the next page; the store keeps the offset and the total. */
  loadNext: () => Promise<unknown>;
  /** True while the server has more rows than are loaded. */
  hasMore: () => boolean;
  /** A change (e.g. new search words) starts over with a first load. */
  reloadKey?: unknown;
}

export type PagedListStatus = 'loading' | 'failed' | 'ready';

export interface PagedList {
  status: PagedListStatus;
  /** A next page is on its way. */
  isPaging: boolean;
  /** Starts the first load again after a failure. */
  retry: () => void;
  /** Asks for the next page, unless one is on its way or there is no more. */
  loadMore: () => void;
  /** Spread on a FlatList (or FlashList): the next page loads on reaching the end. */
  listProps: {
    onEndReached: () => void;
    onEndReachedThreshold: number;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
}

/** At the end when the last pixel of the content is in view. */
export function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/**
 * A list that loads its first page once shown, pages on reaching the end (one page at a time),
 * and offers "try again" when the first load fails. Replies are acted on only while shown.
 */
export function usePagedList(source: PagedListSource): PagedList {
  const shown = useShownRef();
  // The outcome of a first load, for the attempt and key it was made for.
  const [first, setFirst] = useState<{ attempt: number; key: unknown; ready: boolean } | null>(
    null,
  );
  const [isPaging, setIsPaging] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const paging = useRef(false);
  // The latest functions, so a screen may pass new closures on every render.
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  const key = source.reloadKey;
  useEffect(() => {
    let current = true;
    void latest.current
      .loadFirst()
      .catch(() => false)
      .then((ready) => {
        if (current) setFirst({ attempt, key, ready });
      });
    return () => {
      current = false;
    };
  }, [attempt, key]);

  const status: PagedListStatus =
    first && first.attempt === attempt && Object.is(first.key, key)
      ? first.ready
        ? 'ready'
        : 'failed'
      : 'loading';

  const loadMore = useCallback(() => {
    if (!shown.current || paging.current || status !== 'ready') return;
    if (!latest.current.hasMore()) return;
    paging.current = true;
    setIsPaging(true);
    void latest.current
      .loadNext()
      .catch(() => undefined)
      .finally(() => {
        paging.current = false;
        if (shown.current) setIsPaging(false);
      });
  }, [shown, status]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  return {
    status,
    isPaging,
    retry,
    loadMore,
    listProps: {
      onEndReached: loadMore,
      onEndReachedThreshold: 0.01,
      onScroll: (event) => {
        if (isAtEnd(event.nativeEvent)) loadMore();
      },
      scrollEventThrottle: 100,
    },
  };
}
