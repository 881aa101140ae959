// Items without an id are told apart by the object itself: the stores keep one object per item.
const serials = new WeakMap<object, number>();
let lastSerial = 0;

/** The key of an item without an id: the object it is held as. */
export function objectKey(item: unknown): string {
  if (typeof item !== 'object' || item === null) return 'none';
  let serial = serials.get(item);
  if (serial === undefined) {
    lastSerial += 1;
    serial = lastSerial;
    serials.set(item, serial);
  }
  return `obj:${serial}`;
}

/**
 * One key per row that follows its item, never its place: the item's id (from `idOf`), or the
 * item object when it has none; an id that comes again gets its occurrence number.
 */
export function rowKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | null | undefined,
): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item);
    const base = id === null || id === undefined || id === '' ? objectKey(item) : `id:${id}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}#${count}`;
  });
}

/** A list's `keyExtractor` built on `rowKeys`, for the list as it is drawn now. */
export function keyedBy<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | null | undefined,
): (item: T, index: number) => string {
  const keys = rowKeys(items, idOf);
  return (item, index) => keys[index] ?? objectKey(item);
}
