import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

// The Web Share API exists only in some browsers; elsewhere sharing is not available.
export const shareText: ShareService['shareText'] = async (text) => {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return 'unavailable';
  }
  try {
    await navigator.share({ text });
    return 'shared';
  } catch (error) {
    return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
};
