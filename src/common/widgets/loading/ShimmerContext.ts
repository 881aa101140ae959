import { createContext } from 'react';
import type { Animated, View } from 'react-native';

/** What a `Skeleton` shares with the shapes inside it. */
export interface Shimmer {
  /** 0 to 1 and back, once a second each way. */
  progress: Animated.Value;
  /** The skeleton's own view, which the shapes measure their place against. */
  container: View | null;
  /** The skeleton's width, once laid out. */
  width: number | null;
}

export const ShimmerContext = createContext<Shimmer | null>(null);
