/*
 * Runs getDevicePushToken against a mocked notifications module, one table row per platform and
 * channel outcome. Both fakes add their name to one list as they are called, so a row checks the
 * order of the two calls as well as their number.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { getDevicePushToken } from './index';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const makeChannel = jest.mocked(Notifications.setNotificationChannelAsync);
const getToken = jest.mocked(Notifications.getDevicePushTokenAsync);

beforeEach(() => jest.clearAllMocks());
// Puts back the Platform.OS that a row replaced. The mocks are shared by the rows, so their calls
// are cleared before each one.
afterEach(() => jest.restoreAllMocks());

describe('getDevicePushToken', () => {
  it.each<[string, 'android' | 'ios', boolean, number]>([
    ['Android makes the channel that the messages land in', 'android', false, 1],
    ['Android still gives the token when the channel fails', 'android', true, 1],
    ['iOS has no channels', 'ios', false, 0],
  ])('%s', async (_name, os, channelFails, channels) => {
    jest.replaceProperty(Platform, 'OS', os);
    const order: string[] = [];
    makeChannel.mockImplementation(async () => {
      order.push('channel');
      // Thrown after the call is recorded, so the failing row still expects channel, then token.
      if (channelFails) throw new Error('no manager');
      return null;
    });
    getToken.mockImplementation(async () => {
      order.push('token');
      return { type: os, data: 'device-token' };
    });
    await expect(getDevicePushToken()).resolves.toBe('device-token');
    expect(makeChannel).toHaveBeenCalledTimes(channels);
    if (channels) {
      expect(makeChannel).toHaveBeenCalledWith(
        'default',
        expect.objectContaining({ importance: 3 }),
      );
      expect(order).toEqual(['channel', 'token']);
    }
  });
});
