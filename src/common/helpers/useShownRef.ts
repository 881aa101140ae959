import { useEffect, useRef, type RefObject } from 'react';

/** True while the screen is shown; a reply that arrives later is not acted on. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
