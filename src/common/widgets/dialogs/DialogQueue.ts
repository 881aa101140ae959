import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/**
 * The dialogs and sheets on screen, bottom first. Any code may open or close one without a view
 * context; `DialogHost`, mounted once at the root, draws them.
 */
export type DialogKind = 'popup' | 'sheet' | 'page';

export interface DialogEntry {
  readonly id: number;
  readonly kind: DialogKind;
  readonly content: ReactNode;
  /** Height of the content box (popups and sheets). */
  readonly height: number;
  readonly resolve: (value: unknown) => void;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]): void {
  entries = next;
  listeners.forEach((listener) => listener());
}

/** Shows a dialog; the promise completes with the value it is closed with (undefined when dismissed). */
export function openDialog(kind: DialogKind, content: ReactNode, height: number = 0) {
  return new Promise<unknown>((resolve) => {
    const entry: DialogEntry = { id: nextId++, kind, content, height, resolve };
    publish([...entries, entry]);
  });
}

/** Closes one dialog by its id; closing one that is already gone does nothing. */
export function closeDialogById(id: number, value?: unknown): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  publish(entries.filter((e) => e.id !== id));
  entry.resolve(value);
}

/** Closes the topmost dialog, as the system back action does. */
export function closeDialog(value?: unknown): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  closeDialogById(top.id, value);
  return true;
}

export function closeAllDialogs(): void {
  const open = entries;
  publish([]);
  open.forEach((entry) => entry.resolve(undefined));
}

export function getDialogEntries(): readonly DialogEntry[] {
  return entries;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useDialogEntries(): readonly DialogEntry[] {
  return useSyncExternalStore(subscribe, getDialogEntries, getDialogEntries);
}

/** The id of the dialog a view is drawn in, so its buttons close that dialog and no other. */
export const DialogEntryContext = createContext<number | null>(null);

/** Closes the dialog the calling view is in (the topmost one when it is in none). */
export function useCloseDialog(): (value?: unknown) => void {
  const id = useContext(DialogEntryContext);
  return (value?: unknown) => {
    if (id === null) closeDialog(value);
    else closeDialogById(id, value);
  };
}
