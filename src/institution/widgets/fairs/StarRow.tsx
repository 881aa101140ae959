import { useRef } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { StarIcon } from '@/institution/widgets/icons/DashboardIcons';
import { AppColors } from '@/theme';

const AMBER = AppColors.ratingStar;

/** The n-th star is filled when the rating is above n - 1: 3 fills three, 3.5 fills four. */
export function filledStars(rating: number): number {
  return [1, 2, 3, 4, 5].filter((n) => rating > n - 1).length;
}

/** Five stars that only show a rating. */
export function StarRow({ rating, size = 20 }: { rating: number; size?: number }) {
  const filled = filledStars(rating);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filled} of 5 stars`}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <StarIcon key={n} width={size} color={AMBER} filled={n <= filled} />
      ))}
    </View>
  );
}

/** Five stars to rate with: a tap on the n-th sets n; a drag sets the whole stars it covers. */
export function StarPicker({
  rating,
  onRate,
  size = 50,
}: {
  rating: number;
  onRate: (stars: number) => void;
  size?: number;
}) {
  // Where the row starts on the page, from the star the touch began on: a touch's own position
  // is measured from the star under it, not from the row.
  const rowStart = useRef<number | null>(null);
  const touched = (n: number) => (e: GestureResponderEvent) => {
    rowStart.current = e.nativeEvent.pageX - (e.nativeEvent.locationX + (n - 1) * size);
  };
  const released = (e: GestureResponderEvent) => {
    const x =
      rowStart.current === null ? e.nativeEvent.locationX : e.nativeEvent.pageX - rowStart.current;
    onRate(Math.min(5, Math.max(1, Math.ceil(x / size))));
  };
  return (
    <View
      style={styles.row}
      testID="star-picker"
      // A drag claims the touch from the stars; where it ends sets the whole stars it covers.
      onMoveShouldSetResponder={(e) => e.nativeEvent.touches.length === 1}
      onResponderRelease={released}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${n} ${n === 1 ? 'star' : 'stars'}`}
          accessibilityState={{ selected: n <= rating }}
          onPressIn={touched(n)}
          onPress={() => onRate(n)}
        >
          <StarIcon width={size} color={AMBER} filled={n <= rating} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
