import type { DimensionValue, ViewStyle } from 'react-native';

/**
 * A button's width: Infinity fills the line, anything else is used as given. With `minWidth` (and
 * the width 'auto') the button is at least that wide and grows, with some room, to its caption.
 */
export function widthStyle(width: DimensionValue, minWidth?: number): ViewStyle {
  const base: ViewStyle =
    typeof width === 'number' && !Number.isFinite(width) ? { alignSelf: 'stretch' } : { width };
  return minWidth !== undefined ? { ...base, minWidth, paddingHorizontal: 16 } : base;
}
