import { getConnectionKind } from '@/platform/connectivity';

/** True on wifi or mobile data. */
export async function checkConnectivityMine(): Promise<boolean> {
  const kind = await getConnectionKind();
  return kind === 'wifi' || kind === 'cellular';
}
