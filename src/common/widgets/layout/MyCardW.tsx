/*
 * Wraps its children in a view that stretches across its parent, with a colour, corner radius,
 * margin and padding chosen by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';
import { marginStyle, paddingStyle, type EdgeInsets } from './edgeInsets';

export interface MyCardWProps {
  children?: ReactNode;
  color?: string;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  radius?: number;
}

/** A full-width card. */
export function MyCardW({
  children,
  color = AppColors.white,
  margin,
  padding,
  radius = 5,
}: MyCardWProps) {
  // In a style array the later entry wins, so the caller's values come after the base style.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: color, borderRadius: radius },
        marginStyle(margin),
        paddingStyle(padding),
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
});
