/**
 * Code that loads with `import()` on first use and is kept once it is in: `current` holds it from
 * then on, so a view can draw it at once instead of waiting a frame for a promise.
 */
export interface LazyModule<T> {
  readonly current: T | undefined;
  /** Starts the load, or joins the one under way; a failed load is asked for again next time. */
  load(): Promise<T>;
  /** `load()` for a caller that does not wait: a failure is left for the next `load()`. */
  preload(): void;
}

export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let current: T | undefined;
  let pending: Promise<T> | undefined;
  const module: LazyModule<T> = {
    get current() {
      return current;
    },
    load() {
      pending ??= load().then(
        (value) => {
          current = value;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    preload() {
      module.load().catch(() => undefined);
    },
  };
  return module;
}

/** Runs `task` once the app has nothing else to do (or after a moment where it cannot tell). */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}
