/*
 * Waits for its own layout height, then fills that space with copies of one placeholder row inside
 * a shimmering skeleton.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Skeleton } from './Skeleton';

export interface ListSkeletonBuilderProps {
  item: ReactElement;
  itemHeight?: number;
}

/** A shimmering, unscrollable list of placeholder rows that fills the height it is given. */
export function ListSkeletonBuilder({ item, itemHeight = 70 }: ListSkeletonBuilderProps) {
  // Stays null until the first layout, so the first render draws no rows; 420 high with rows of 70
  // then gives 6.
  const [height, setHeight] = useState<number | null>(null);
  return (
    <Skeleton>
      <View
        style={styles.fill}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
        accessibilityLabel="Loading"
      >
        {height === null ? null : Skeleton.generateList(height, item, itemHeight)}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
