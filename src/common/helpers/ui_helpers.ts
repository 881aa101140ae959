import { Platform } from 'react-native';

/** True on iOS; the web build counts as neither iOS nor Android and reports as Android. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
