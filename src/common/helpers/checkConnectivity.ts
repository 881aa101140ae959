import { getConnectionKind } from '@/platform/connectivity';

interface Notifier {
  notify(): void;
}

/** True on wifi or mobile data; the store's observers are told either way. */
export async function checkConnectivityMine(store: Notifier): Promise<boolean> {
  const kind = await getConnectionKind();
  store.notify();
  return kind === 'wifi' || kind === 'cellular';
}
