import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { AppColors } from '@/theme';

export interface MySafeAreaWProps {
  children?: ReactNode;
  top?: boolean;
  bottom?: boolean;
  left?: boolean;
  right?: boolean;
  color?: string;
}

/** The page kept clear of the system areas it asks for (the bottom one by default), on white. */
export function MySafeAreaW({
  children,
  top = false,
  bottom = true,
  left = false,
  right = false,
  color = AppColors.white,
}: MySafeAreaWProps) {
  const edges: Edge[] = [];
  if (top) edges.push('top');
  if (bottom) edges.push('bottom');
  if (left) edges.push('left');
  if (right) edges.push('right');
  return (
    <SafeAreaView edges={edges} style={[styles.page, { backgroundColor: color }]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
