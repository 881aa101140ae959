import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface MyInKWellProps {
  onTap?: () => void;
  children?: ReactNode;
  /** What a screen reader announces for the tap area. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A tap area around its child with no highlight or splash. */
export function MyInKWell({ onTap, children, accessibilityLabel, style }: MyInKWellProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_disableSound
      style={style}
    >
      {children}
    </Pressable>
  );
}
