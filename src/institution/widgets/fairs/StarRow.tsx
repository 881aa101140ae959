import { Pressable, StyleSheet, View } from 'react-native';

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
  return (
    <View
      style={styles.row}
      // A drag claims the touch from the stars; where it ends sets the whole stars it covers.
      onMoveShouldSetResponder={(e) => e.nativeEvent.touches.length === 1}
      onResponderRelease={(e) =>
        onRate(Math.min(5, Math.max(1, Math.ceil(e.nativeEvent.locationX / size))))
      }
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${n} ${n === 1 ? 'star' : 'stars'}`}
          accessibilityState={{ selected: n <= rating }}
          onPress={() => onRate(n)}
        >
          <StarIcon width={size} color={AMBER} filled={n <= rating} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
