import type { DimensionValue, ViewStyle } from 'react-native';

/** A button's width: Infinity fills the line, anything else is used as given. */
export function widthStyle(width: DimensionValue): ViewStyle {
  return typeof width === 'number' && !Number.isFinite(width)
    ? { alignSelf: 'stretch' }
    : { width };
}
