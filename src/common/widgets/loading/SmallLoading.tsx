/*
 * Spins a ring with a gap in it, one turn a second for as long as it is mounted. A single animated
 * value drives the rotation of the whole box, so the SVG inside is not redrawn for each frame.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/theme';
import { useNativeDriver } from './nativeDriver';

export interface SmallLoadingProps {
  size?: number;
  color?: string;
  /** Space kept at the left and right of the box. */
  horizontalSpace?: number;
  /** Space kept above and below the box. */
  verticalSpace?: number;
  strokeWidth?: number;
}

/** A small spinning ring, as busy buttons show. */
export function SmallLoading({
  size = 20,
  color = AppColors.main,
  horizontalSpace = 0,
  verticalSpace = 0,
  strokeWidth = 3,
}: SmallLoadingProps) {
  // Created once and kept across renders; a new value on each render would restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // A stroke straddles its path, so half of it is taken off each side: size 20 and stroke 3 give
  // 8.5, and the outer edge lands on 10.
  const r = (size - strokeWidth) / 2;
  // The dash covers 70% of this, about 37 of 53 at the default size, and the gap after it is a
  // full circle long, so just one arc shows.
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      style={[
        styles.box,
        {
          width: size,
          height: size,
          marginHorizontal: horizontalSpace,
          marginVertical: verticalSpace,
          transform: [{ rotate }],
        },
      ]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
