import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors } from '@/theme';
import { useNativeDriver } from './nativeDriver';

const TICKS = 10;
const TURN_MS = 700;

function mix(from: string, to: string, t: number): string {
  const a = parseInt(from.slice(1), 16);
  const b = parseInt(to.slice(1), 16);
  const channel = (shift: number) => {
    const x = (a >> shift) & 0xff;
    const y = (b >> shift) & 0xff;
    return Math.round(x + (y - x) * t);
  };
  const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}

// The lead tick is the main blue; the ticks behind it fade to a light blue and then almost white.
const PALE_BLUE = AppColors.loadingTail;
const TICK_COLOURS = Array.from({ length: TICKS }, (_, behind) =>
  behind <= 4
    ? mix(AppColors.main, AppColors.lightBlue, behind / 4)
    : mix(AppColors.lightBlue, PALE_BLUE, (behind - 4) / (TICKS - 5)),
);

// The lead jumps from tick to tick rather than gliding, as an activity indicator does.
const STEP_INPUT: number[] = [];
const STEP_OUTPUT: string[] = [];
for (let i = 0; i < TICKS; i += 1) {
  const angle = `${(i * 360) / TICKS}deg`;
  STEP_INPUT.push(i / TICKS, (i + 1) / TICKS);
  STEP_OUTPUT.push(angle, angle);
}

export interface LoadingProps {
  width?: number;
  height?: number;
  /** Distance from the centre that the ticks are measured by; they reach out to 1.2 of it. */
  radius?: number;
}

/** The app's activity indicator: ten ticks around the centre of the box, the lead circling every 700 ms. */
export function Loading({ width = 40, height = 40, radius = 24 }: LoadingProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const side = radius * 2.4;
  const centre = side / 2;
  const thickness = radius / 5;
  const rotate = turn.interpolate({ inputRange: STEP_INPUT, outputRange: STEP_OUTPUT });

  return (
    <View
      style={[styles.box, { width, height }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Animated.View
        style={[
          styles.spinner,
          {
            width: side,
            height: side,
            left: (width - side) / 2,
            top: (height - side) / 2,
            transform: [{ rotate }],
          },
        ]}
      >
        <Svg width={side} height={side}>
          {TICK_COLOURS.map((colour, behind) => (
            <Rect
              key={behind}
              x={centre - thickness / 2}
              y={centre - radius * 1.2}
              width={thickness}
              height={radius * 0.8}
              rx={1}
              fill={colour}
              transform={`rotate(${(-behind * 360) / TICKS} ${centre} ${centre})`}
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  spinner: { position: 'absolute' },
});
