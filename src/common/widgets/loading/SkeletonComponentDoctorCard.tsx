/*
 * Draws one list placeholder: a 60 by 60 circle with two bars spread over the row's height beside
 * it. Each bar picks its own random length when it mounts.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBone } from './SkeletonBone';
import { SkeletonComponentTile } from './SkeletonComponentTile';

export interface SkeletonComponentDoctorCardProps {
  /**
   * Separate from the list's `itemHeight`, which sets the row count; keep the two equal or the
   * rows will not fit the space.
   */
  height?: number;
}

/** A placeholder row: a round picture and two bars of text. */
export function SkeletonComponentDoctorCard({ height = 70 }: SkeletonComponentDoctorCardProps) {
  return (
    <View style={[styles.row, { height }]} testID="skeleton-row">
      <View style={styles.picture}>
        <SkeletonBone width={60} height={60} radius={30} />
      </View>
      <View style={styles.lines}>
        <SkeletonComponentTile height={16} />
        <SkeletonComponentTile height={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { paddingHorizontal: 12 },
  lines: { flex: 1, alignSelf: 'stretch', justifyContent: 'space-evenly' },
});
