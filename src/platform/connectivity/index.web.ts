import type { ConnectionKind } from './types';

export type { ConnectionKind } from './types';

// A browser only says whether it is online; an online browser counts as wifi.
export async function getConnectionKind(): Promise<ConnectionKind> {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return online ? 'wifi' : 'none';
}
