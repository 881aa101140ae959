/*
 * Turns expo-notifications into plain answers: a failed system call becomes undetermined,
 * undefined, null or a remover that does nothing. The launch tap and later taps both go through
 * tapOfResponse, so one tap reported both ways has the same id. Fetching the token first sets up
 * the Android channel.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/platform/logger';
import { tapOfResponse } from './pushData';
import type { NotificationsService, PushPermission } from './types';

export type { NotificationsService, PushData, PushPermission, TappedNotification } from './types';

/**
 * A status other than the two settled ones counts as undetermined, so callers meet only the three
 * known values.
 */
function permissionOf(status: { status: string }): PushPermission {
  if (status.status === 'granted') return 'granted';
  if (status.status === 'denied') return 'denied';
  return 'undetermined';
}

export const getPushPermission: NotificationsService['getPushPermission'] = async () => {
  try {
    return permissionOf(await Notifications.getPermissionsAsync());
  } catch {
    return 'undetermined';
  }
};

export const requestPushPermission: NotificationsService['requestPushPermission'] = async () => {
  try {
    return permissionOf(await Notifications.requestPermissionsAsync());
  } catch {
    return 'undetermined';
  }
};

// app.config.ts names it as the channel of the messages that name none.
const PUSH_CHANNEL = 'default';

// Android shows a message only in a channel; it is made before the token lets any message come.
async function makePushChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  } catch (error) {
    // Ends here because getDevicePushToken awaits this outside its own try: a rethrow would reject
    // there and cost the caller the token.
    logger.error('push: no notification channel', error instanceof Error ? error.name : 'error');
  }
}

export const getDevicePushToken: NotificationsService['getDevicePushToken'] = async () => {
  await makePushChannel();
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    // Data that is empty or not a string gives undefined, the same answer as a failed request.
    return typeof token.data === 'string' && token.data ? token.data : undefined;
  } catch (error) {
    // The error text may quote the token request; name only its kind.
    logger.error('push: no device token', error instanceof Error ? error.name : 'error');
    return undefined;
  }
};

export const getLaunchNotification: NotificationsService['getLaunchNotification'] = async () => {
  try {
    return tapOfResponse(await Notifications.getLastNotificationResponseAsync());
  } catch {
    return null;
  }
};

export const addNotificationResponseListener: NotificationsService['addNotificationResponseListener'] =
  (listener) => {
    try {
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const tap = tapOfResponse(response);
        // A response without a request gives null and is dropped. One without data still counts:
        // identifier "7" alone arrives as id "7" with an empty map.
        if (tap) listener(tap);
      });
      return () => subscription.remove();
    } catch {
      // Callers can run the remover without checking whether the subscription was made.
      return () => undefined;
    }
  };
