import type { ModalFocusService } from './types';

export type { ModalFocusService } from './types';

/** The id of the box the toasts are drawn in, which a held dialog leaves reachable. */
export const ANNOUNCEMENTS_ID = 'announcements';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getClientRects().length > 0 &&
      el.closest('[inert]') === null,
  );
}

function focusQuietly(el: HTMLElement): void {
  // A sheet still sliding in lies below the window: focusing it must not scroll its frame.
  el.focus({ preventScroll: true });
}

export const rememberFocus: ModalFocusService['rememberFocus'] = () => {
  const had = document.activeElement;
  return () => {
    if (had instanceof HTMLElement && had.isConnected && had.closest('[inert]') === null) {
      focusQuietly(had);
    }
  };
};

/** Makes every part of the page beside `layer`'s line of ancestors inert; gives the undo. */
function inertAround(layer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = layer; node.parentElement && node !== document.body;) {
    const parent: HTMLElement = node.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (
        sibling !== node &&
        sibling instanceof HTMLElement &&
        !sibling.inert &&
        sibling.id !== ANNOUNCEMENTS_ID
      ) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
    node = parent;
  }
  return () => made.forEach((el) => (el.inert = false));
}

export const holdFocus: ModalFocusService['holdFocus'] = (layer, onEscape) => {
  if (!(layer instanceof HTMLElement)) return () => undefined;
  const release = inertAround(layer);
  const stayIn = () => {
    if (layer.contains(document.activeElement)) return;
    const first = tabStops(layer)[0];
    if (first) focusQuietly(first);
    else {
      layer.tabIndex = -1;
      focusQuietly(layer);
    }
  };
  stayIn();
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      e.stopPropagation();
      onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const stops = tabStops(layer);
    const active = document.activeElement as HTMLElement | null;
    const at = active ? stops.indexOf(active) : -1;
    // Inside but not among the stops (a list the browser lets scroll by keys): its own order.
    if (at === -1 && active && layer.contains(active) && stops.length > 0) return;
    const next = e.shiftKey
      ? at <= 0
        ? stops[stops.length - 1]
        : undefined
      : at === -1 || at === stops.length - 1
        ? stops[0]
        : undefined;
    if (stops.length === 0 || next) {
      e.preventDefault();
      if (next) focusQuietly(next);
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    release();
  };
};
