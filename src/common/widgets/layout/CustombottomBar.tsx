import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

export interface CustombottomBarProps {
  children?: ReactNode;
}

/** The white bar at the foot of a page, holding a row of views. */
export function CustombottomBar({ children }: CustombottomBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.bottomBarLine,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
