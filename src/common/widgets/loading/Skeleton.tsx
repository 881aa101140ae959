import {
  cloneElement,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ShimmerContext, type Shimmer } from './ShimmerContext';
import { useNativeDriver } from './nativeDriver';

const SWEEP_MS = 1000;
const ROW_HEIGHT = 70;

/**
 * The views that fill a height with placeholder rows: one row per 70 (rounded to the nearest
 * whole number), each the item followed by an empty box.
 */
function generateList(height: number, item: ReactElement, rowHeight: number = ROW_HEIGHT) {
  const count = Math.round(height / rowHeight);
  const views: ReactElement[] = [];
  for (let row = 0; row < count; row += 1) {
    views.push(cloneElement(item, { key: `item-${row}` }));
    views.push(<View key={`gap-${row}`} style={styles.noHeight} />);
  }
  return views;
}

export interface SkeletonProps {
  children?: ReactNode;
}

/**
 * A shimmering placeholder: the `SkeletonBone` shapes inside sweep from grey-to-white to
 * white-to-grey across the skeleton's width and back, for as long as it is shown.
 */
function SkeletonView({ children }: SkeletonProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [container, setContainer] = useState<View | null>(null);
  const [width, setWidth] = useState<number | null>(null);

  useEffect(() => {
    const pingPong = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, useNativeDriver }),
        Animated.timing(progress, { toValue: 0, duration: SWEEP_MS, useNativeDriver }),
      ]),
    );
    pingPong.start();
    return () => pingPong.stop();
  }, [progress]);

  const shimmer = useMemo<Shimmer>(
    () => ({ progress, container, width }),
    [progress, container, width],
  );

  return (
    <ShimmerContext.Provider value={shimmer}>
      <View
        ref={setContainer}
        style={styles.fill}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export const Skeleton = Object.assign(SkeletonView, { generateList });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noHeight: { height: 0 },
});
