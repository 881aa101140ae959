import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Why a first load brought nothing of its own: it failed, its reply went stale (a newer request
 * or a local change to the same data overtook it), or there was no connection.
 */
export type FirstLoadMiss = 'failed' | 'stale' | 'offline';

export type FirstLoadStatus = 'loading' | 'failed' | 'offline' | 'loaded';

export interface FirstLoadSource<R> {
  /**
   * Sends the screen's first load and resolves to what it loaded (any value, e.g. 'loaded') or a
   * miss. `wanted` is true while its reply is still awaited: the screen is shown and no newer
   * attempt started. Called once shown, on "Try again", and when `reloadKey` changes.
   */
  load: (wanted: () => boolean) => Promise<R>;
  /**
   * Whether the store holds what the screen shows, read on every render. When it does, the
   * screen shows it whatever the load did; when a load ended and it does not, "Try again".
   */
  held?: () => boolean;
  /** A change (another id) starts over with a first load. */
  reloadKey?: unknown;
}

export interface FirstLoad<T> {
  status: FirstLoadStatus;
  /** What the current attempt loaded, once it has. */
  value: T | undefined;
  /** "Try again": a new attempt, whose reply alone counts. */
  retry: () => void;
  /** 0 for the first attempt, one more at each "Try again": loads sent beside it may follow it. */
  attempt: number;
}

const MISSES: ReadonlySet<unknown> = new Set<FirstLoadMiss>(['failed', 'stale', 'offline']);

/**
 * A screen's first load: loading, then what it loaded, or the failure with "Try again". A reply
 * that comes after the screen was left, or after a newer attempt, is dropped. A stale reply is no
 * failure of its own: the screen shows what the store holds, and only with nothing held (the
 * request that overtook it may have failed) does it offer "Try again" rather than wait for ever.
 */
export function useFirstLoad<R extends string | object>(
  source: FirstLoadSource<R>,
): FirstLoad<Exclude<R, FirstLoadMiss>> {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState<{ attempt: number; key: unknown; reply: R } | null>(null);
  // The latest functions, so a screen may pass new closures on every render.
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  const key = source.reloadKey;
  useEffect(() => {
    let current = true;
    void latest.current
      .load(() => current)
      .catch(() => 'failed' as R)
      .then((reply) => {
        if (current) setSettled({ attempt, key, reply });
      });
    return () => {
      current = false;
    };
  }, [attempt, key]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const reply =
    settled && settled.attempt === attempt && Object.is(settled.key, key)
      ? settled.reply
      : undefined;
  const held = source.held?.();
  let status: FirstLoadStatus;
  if (reply === 'offline') status = 'offline';
  else if (held) status = 'loaded';
  else if (reply === undefined) status = 'loading';
  else if (MISSES.has(reply) || held === false) status = 'failed';
  else status = 'loaded';

  const value =
    reply !== undefined && !MISSES.has(reply) ? (reply as Exclude<R, FirstLoadMiss>) : undefined;
  return { status, value, retry, attempt };
}
