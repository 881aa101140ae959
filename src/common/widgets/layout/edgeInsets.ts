/*
 * Turns one spacing value into React Native margin or padding styles, with the same rules for
 * both.
 */
import type { ViewStyle } from 'react-native';

/** Spacing on every side (a number) or per side, as the kit's cards and lists take it. */
export type EdgeInsets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

export function marginStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { margin: insets };
  // A side's own value beats its axis, and zero counts as a value: { left: 0, horizontal: 16 }
  // gives marginLeft 0 and marginRight 16, with top and bottom left undefined.
  return {
    marginLeft: insets.left ?? insets.horizontal,
    marginRight: insets.right ?? insets.horizontal,
    marginTop: insets.top ?? insets.vertical,
    marginBottom: insets.bottom ?? insets.vertical,
  };
}

export function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingLeft: insets.left ?? insets.horizontal,
    paddingRight: insets.right ?? insets.horizontal,
    paddingTop: insets.top ?? insets.vertical,
    paddingBottom: insets.bottom ?? insets.vertical,
  };
}
