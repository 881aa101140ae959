/** The two limits of a listening session: its whole length and the silence that ends it. */
export function sessionLimits(listenForMs: number, pauseForMs: number, stop: () => void) {
  let whole: ReturnType<typeof setTimeout> | undefined = setTimeout(stop, listenForMs);
  let pause: ReturnType<typeof setTimeout> | undefined = setTimeout(stop, pauseForMs);
  return {
    heard(): void {
      if (pause !== undefined) clearTimeout(pause);
      pause = setTimeout(stop, pauseForMs);
    },
    clear(): void {
      if (whole !== undefined) clearTimeout(whole);
      if (pause !== undefined) clearTimeout(pause);
      whole = undefined;
      pause = undefined;
    },
  };
}
