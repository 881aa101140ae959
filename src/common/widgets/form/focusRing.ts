import { useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme';

const onWeb = Platform.OS === 'web';

/**
 * A browser's own focus outline is a square inside the rounded box; the box draws it instead. (A
 * solid outline of no width: the browser's "auto" style would draw whatever the width.)
 */
export const noOwnOutline: TextStyle = onWeb ? { outlineStyle: 'solid', outlineWidth: 0 } : {};

const RING: ViewStyle = {
  outlineColor: AppColors.main,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
};

/** The ring of a focused box, along its own rounded edge, in the web build (a phone shows its caret). */
export function focusRing(focused: boolean): ViewStyle | null {
  return onWeb && focused ? RING : null;
}

/** The focus of a field whose box is drawn around it: the handlers go on the field, `ring` on the box. */
export function useFocusRing() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    ring: focusRing(focused),
  };
}
