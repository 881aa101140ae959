import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';
import { SkeletonBone } from './SkeletonBone';

/** A whole number from 0 up to, not including, half the screen width. */
export function randomTileInset(screenWidth: number): number {
  const limit = Math.round(screenWidth / 2);
  return limit > 0 ? Math.floor(Math.random() * limit) : 0;
}

export interface SkeletonComponentTileProps {
  height?: number;
  /** When set, the bar ends a random distance short of the row's end, so bars of a list differ. */
  randomLength?: boolean;
  color?: string;
}

/** One rounded placeholder bar. */
export function SkeletonComponentTile({
  height = 16,
  randomLength = true,
  color = AppColors.white,
}: SkeletonComponentTileProps) {
  // Drawn once per tile, so the bar keeps its length while the skeleton shimmers.
  const [inset] = useState(() =>
    randomLength ? randomTileInset(Dimensions.get('window').width) : 0,
  );
  return (
    <View style={[styles.row, { paddingRight: inset }]}>
      <SkeletonBone flex={1} height={height} radius={24} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
