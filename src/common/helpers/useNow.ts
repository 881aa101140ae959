import { useEffect, useState } from 'react';

/**
 * The time (ms) as of the last tick, ticking every `intervalMs` while the component is shown:
 * a view that shows time passing reads it, so it redraws on each tick.
 */
export function useNow(intervalMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}
