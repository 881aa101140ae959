import { Platform } from 'react-native';

/** The web build has no native animation driver; it animates in JS there. */
export const useNativeDriver = Platform.OS !== 'web';
