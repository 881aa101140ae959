import type { ClipboardService } from './types';

export type { ClipboardService } from './types';

// The async clipboard needs a secure page and a user gesture; without them the copy is refused.
export const setClipboardText: ClipboardService['setClipboardText'] = async (text) => {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
};
