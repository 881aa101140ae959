import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

export interface CustombottomBarProps {
  children?: ReactNode;
  /** The views spread evenly over the bar's whole width, with no inset. */
  spread?: boolean;
}

/** The white bar at the foot of a page, holding a row of views. */
export function CustombottomBar({ children, spread = false }: CustombottomBarProps) {
  return (
    <View style={[styles.bar, !spread && styles.inset]}>
      <View style={[styles.row, spread && styles.spread]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.bottomBarLine,
  },
  inset: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-evenly' },
});
