import { makeAutoObservable } from 'mobx';
import { useState } from 'react';

/**
 * Holds the text of a field, so the screen reads and sets it (`controller.text`) while the field
 * draws and edits it. Observable: an observer screen redraws when the text changes.
 */
export class TextController {
  private value: string;

  constructor(initial: string = '') {
    this.value = initial;
    makeAutoObservable(this);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}

/** A controller that lives as long as the calling view. */
export function useTextController(initial: string = ''): TextController {
  const [controller] = useState(() => new TextController(initial));
  return controller;
}
