/*
 * Opens the system share sheet and reduces its result to an outcome; a failed call counts as
 * unavailable.
 */
import { Share } from 'react-native';

import type { ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

export const shareText: ShareService['shareText'] = async (text) => {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
};
