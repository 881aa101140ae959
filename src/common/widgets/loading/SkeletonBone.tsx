import { useContext, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '@/theme';
import { ShimmerContext } from './ShimmerContext';

const GREY = AppColors.grey300;
const WHITE = AppColors.white;
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

export interface SkeletonBoneProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  /** The shape's own colour where no skeleton shimmers over it. */
  color?: string;
  flex?: number;
}

/**
 * One placeholder shape. Inside a `Skeleton` it shows the skeleton's sweep: a gradient laid over
 * the skeleton's whole width (so neighbouring shapes read as one sweep), seen through the shape.
 * Fading the white-to-grey gradient in over the grey-to-white one gives exactly the colours
 * in between, and the fade runs on the native driver.
 */
export function SkeletonBone({
  width,
  height,
  radius = 0,
  color = WHITE,
  flex,
}: SkeletonBoneProps) {
  const shimmer = useContext(ShimmerContext);
  const self = useRef<View>(null);
  const [offset, setOffset] = useState<number | null>(null);

  const measure = () => {
    const container = shimmer?.container;
    if (!self.current || !container) return;
    self.current.measureLayout(
      container,
      (x) => setOffset(x),
      () => setOffset(null),
    );
  };

  const span =
    shimmer && shimmer.width !== null && offset !== null
      ? { left: -offset, width: shimmer.width }
      : { left: 0, right: 0 };

  return (
    <View
      ref={self}
      onLayout={shimmer ? measure : undefined}
      style={[
        styles.bone,
        { width, height, borderRadius: radius, flex, backgroundColor: shimmer ? GREY : color },
      ]}
    >
      {shimmer ? (
        <>
          <LinearGradient
            colors={[GREY, WHITE]}
            start={START}
            end={END}
            style={[styles.layer, span]}
          />
          <Animated.View style={[styles.layer, span, { opacity: shimmer.progress }]}>
            <LinearGradient colors={[WHITE, GREY]} start={START} end={END} style={styles.fill} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, bottom: 0 },
  fill: { flex: 1 },
});
