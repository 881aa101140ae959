import { routePushData } from '@/common/helpers/pushRouter';
import {
  addNotificationResponseListener,
  getDevicePushToken,
  getLaunchNotification,
  type TappedNotification,
} from '@/platform/notifications';
import { logger } from '@/platform/logger';
import { isIOS } from '@/common/helpers/ui_helpers';
import { Status } from '@/common/stores/Status';
import type { UserStore } from '@/common/stores/UserStore';

let sessionStore: UserStore | undefined;
let listening = false;
// A tap is routed once, whether it reaches us as the launching message or through the listener.
const handledTaps = new Set<string>();

function signedIn(): boolean {
  return sessionStore?.status === Status.Authenticated && !!sessionStore.profile?.token;
}

/** Routes one tapped push message by its data map, only while someone is signed in. */
export function recievedPushNotification(data: unknown): void {
  if (signedIn()) routePushData(data);
}

function routeTap(tap: TappedNotification): void {
  if (handledTaps.has(tap.id)) return;
  handledTaps.add(tap.id);
  recievedPushNotification(tap.data);
}

/** Sets up push messages for a valid session: the tap listener once, then the token. */
export async function myinitfirebase(store: UserStore): Promise<void> {
  sessionStore = store;
  try {
    if (!listening) {
      addNotificationResponseListener(routeTap);
      listening = true;
    }
    void getDevicePushToken()
      .then((token) =>
        store.setFcmTokenartBeat(token, store.profile?.token, isIOS() ? 'ios' : 'android'),
      )
      .catch((error: unknown) => logger.log('no push token', (error as Error).message));
  } catch (error) {
    logger.log('push set-up failed', (error as Error).message);
  }
}

/** The message whose tap launched the app, once; nothing when there is none or it was routed. */
export async function takeLaunchNotification(): Promise<TappedNotification | null> {
  try {
    const tap = await getLaunchNotification();
    if (!tap || handledTaps.has(tap.id)) return null;
    return tap;
  } catch {
    return null;
  }
}

export function routeLaunchNotification(tap: TappedNotification): void {
  routeTap(tap);
}
