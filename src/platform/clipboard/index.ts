/*
 * Copies text through expo-clipboard and turns a rejected write into false, so callers need no
 * try.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

export const setClipboardText: ClipboardService['setClipboardText'] = async (text) => {
  try {
    await Clipboard.setStringAsync(text);
    return true;
  } catch {
    return false;
  }
};
