/*
 * Passes links to React Native's Linking and turns a rejection into false.
 */
import { Linking } from 'react-native';

import type { LinksService } from './types';

export type { LinksService } from './types';

export const canOpenURL: LinksService['canOpenURL'] = async (url) => {
  try {
    // Without the await, a rejection would slip past this catch.
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};

export const openURL: LinksService['openURL'] = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
