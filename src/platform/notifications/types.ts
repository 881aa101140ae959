/** The data map a push message carries (the server's keys, e.g. "pageparams"). */
export type PushData = Record<string, unknown>;

/** A notification the user tapped: its system id (the same for every report of one tap). */
export interface TappedNotification {
  id: string;
  data: PushData;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** Push messages: permission, the device token, and taps on notifications. */
export interface NotificationsService {
  getPushPermission(): Promise<PushPermission>;
  requestPushPermission(): Promise<PushPermission>;
  /** The device's push token, or undefined when the device gives none. Never log it. */
  getDevicePushToken(): Promise<string | undefined>;
  /** The notification whose tap launched the app, or null. */
  getLaunchNotification(): Promise<TappedNotification | null>;
  /** Calls the listener for each notification the user taps; returns the remover. */
  addNotificationResponseListener(listener: (tap: TappedNotification) => void): () => void;
}
