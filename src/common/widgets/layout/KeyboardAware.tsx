import type { ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps, type ViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

// The keyboard on both phones: iOS never resizes the window for it, and Android, drawn edge to
// edge, does not either; this library follows the keyboard frame by frame on both.

/** Above every screen: follows the keyboard for the two pieces below. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * A page part whose bottom stays above the keyboard, for an input pinned under a list (a
 * conversation, comments, the composer's bar): it gives up the height the keyboard covers of it.
 */
export function KeyboardArea({ children, style, ...props }: ViewProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      // Measured on the screen, so what lies above it (a bar, the safe area) is not counted twice.
      automaticOffset
      style={[styles.fill, style]}
      {...props}
    >
      {/* Pinned children are placed in the part that is left, not under the keyboard. */}
      <View style={styles.fill}>{children}</View>
    </KeyboardAvoidingView>
  );
}

/** Space kept between the focused field and the keyboard. */
const FIELD_CLEARANCE = 24;

/** A scrolling form that brings the focused field above the keyboard. */
export function KeyboardScrollView(props: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={FIELD_CLEARANCE} {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
