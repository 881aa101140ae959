import { View, type ViewProps } from 'react-native';

/**
 * The web build's stack has no swipe gesture, so its root is a plain view: the gesture library
 * (and the touch library it brings on the web) stays out of the bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
