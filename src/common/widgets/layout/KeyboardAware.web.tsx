import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewProps } from 'react-native';

// A browser moves the page for its own keyboard: plain views, and the keyboard library (with the
// animation library under it) stays out of the web bundle.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardArea({ style, ...props }: ViewProps) {
  return <View style={[styles.fill, style]} {...props} />;
}

export function KeyboardScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
