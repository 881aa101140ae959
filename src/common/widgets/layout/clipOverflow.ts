import { Platform, type ViewStyle } from 'react-native';

/**
 * Hides what overflows a box without making it a scroll container. A browser scrolls a box whose
 * overflow is hidden to bring a child into view (a focus, a find, a page that slides in under it),
 * and nothing scrolls it back; a clipped box cannot be scrolled at all.
 */
export const clipOverflow: ViewStyle = Platform.select({
  // The style types know only React Native's values; the browser takes the CSS one.
  web: { overflow: 'clip' as ViewStyle['overflow'] },
  default: { overflow: 'hidden' },
});
