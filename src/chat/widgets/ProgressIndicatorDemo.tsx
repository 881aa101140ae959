import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/theme';

const RUN_MS = 31_000;

/** A bar that fills in 31 s and starts again, for as long as it is shown. */
export function ProgressIndicatorDemo() {
  const [value] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();
  const barWidth = Math.max(0, width - 220);
  useEffect(() => {
    // Width is not animatable by the native driver.
    const run = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    run.start();
    return () => run.stop();
  }, [value]);
  return (
    <View
      style={[styles.track, { width: barWidth }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Listening"
    >
      <Animated.View
        style={[
          styles.fill,
          { width: value.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, backgroundColor: AppColors.grey300, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: AppColors.main },
});
