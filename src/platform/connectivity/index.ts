/*
 * Reduces NetInfo's state to one of four kinds; a failed fetch counts as no connection.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind } from './types';

export type { ConnectionKind } from './types';

export async function getConnectionKind(): Promise<ConnectionKind> {
  try {
    const state = await NetInfo.fetch();
    // Compared with false on purpose: isConnected is null while unknown, and then the type
    // decides.
    if (state.isConnected === false) return 'none';
    if (state.type === NetInfoStateType.wifi) return 'wifi';
    if (state.type === NetInfoStateType.cellular) return 'cellular';
    if (state.type === NetInfoStateType.none) return 'none';
    return 'other';
  } catch {
    return 'none';
  }
}
