import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

interface Held<S> {
  // A new object for each item the component shows; a setter made for an earlier item is ignored.
  owner: object;
  of: readonly unknown[];
  value: S;
}

function sameItem(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, i) => Object.is(part, b[i]));
}

function fresh<S>(initial: S | (() => S), of: readonly unknown[]): Held<S> {
  const value = typeof initial === 'function' ? (initial as () => S)() : initial;
  return { owner: {}, of, value };
}

/**
 * State that belongs to the item a component shows, not to the component: a list reuses its row
 * components for other items as it scrolls, and the state starts again whenever `item` (the
 * item's id, and what else makes it another item) changes. A setter kept by a late callback of
 * the earlier item changes nothing.
 */
export function useItemState<S>(
  initial: S | (() => S),
  item: readonly unknown[],
): [S, Dispatch<SetStateAction<S>>] {
  const [stored, setStored] = useState<Held<S>>(() => fresh(initial, item));
  let held = stored;
  if (!sameItem(stored.of, item)) {
    // Adjusting state while rendering: React draws again at once, before anything is shown.
    held = fresh(initial, item);
    setStored(held);
  }
  const { owner } = held;
  const set = useCallback<Dispatch<SetStateAction<S>>>(
    (next) =>
      setStored((prev) => {
        if (prev.owner !== owner) return prev;
        const value = typeof next === 'function' ? (next as (previous: S) => S)(prev.value) : next;
        return Object.is(value, prev.value) ? prev : { ...prev, value };
      }),
    [owner],
  );
  return [held.value, set];
}
