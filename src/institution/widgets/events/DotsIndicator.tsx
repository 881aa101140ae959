import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

const GREY = AppColors.fieldHint;

/** How much dot `index` is selected at pager position `page` (fractional while dragging). */
export function dotSelectedness(page: number, index: number): number {
  const linear = Math.max(0, 1 - Math.abs(page - index));
  // Ease-out: fast at first, slow at the end.
  return 1 - (1 - linear) * (1 - linear);
}

function Dot({ selected, index, onTap }: { selected: boolean; index: number; onTap: () => void }) {
  const [colour] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(colour, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [colour, selected]);
  const backgroundColor = colour.interpolate({
    inputRange: [0, 1],
    outputRange: [GREY, AppColors.main],
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Page ${index + 1}`}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.hit}
      testID={`page-dot-${index}`}
    >
      <Animated.View style={[styles.dot, { backgroundColor }]} />
    </Pressable>
  );
}

/** One dot per page; the page in view (and during a drag, both in view) is blue. */
export function DotsIndicator({
  page,
  itemCount,
  onPageSelected,
}: {
  /** The pager's current page, fractional during a drag. */
  page: number;
  itemCount: number;
  onPageSelected: (index: number) => void;
}) {
  return (
    <View style={styles.row}>
      {Array.from({ length: itemCount }, (_, index) => (
        <Dot
          key={index}
          index={index}
          selected={dotSelectedness(page, index) > 0}
          onTap={() => onPageSelected(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  hit: { paddingVertical: 4, marginRight: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
