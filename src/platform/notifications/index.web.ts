import type { NotificationsService } from './types';

export type { NotificationsService, PushData, PushPermission, TappedNotification } from './types';

// The web build receives no pushes. It still registers a token so the heartbeat and the unseen
// counters work; the value comes from a build setting or a fixed stand-in.
const WEB_PUSH_TOKEN = process.env.EXPO_PUBLIC_WEB_PUSH_TOKEN?.trim() || 'web-stand-in-token';

export const getPushPermission: NotificationsService['getPushPermission'] = async () => 'granted';

export const requestPushPermission: NotificationsService['requestPushPermission'] = async () =>
  'granted';

export const getDevicePushToken: NotificationsService['getDevicePushToken'] = async () =>
  WEB_PUSH_TOKEN;

export const getLaunchNotification: NotificationsService['getLaunchNotification'] = async () =>
  null;

export const addNotificationResponseListener: NotificationsService['addNotificationResponseListener'] =
  () => () => undefined;
