/*
 * Draws a tappable pill with a fixed hint; it takes no input and keeps no state, so what follows a
 * tap is up to the caller's onTap.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { POST_COLOURS } from './postColours';

export interface WriteCommentProps {
  height: number;
  color: string;
  onTap: () => void;
}

/** The pill that stands for the comment writer until it is tapped. */
export function WriteComment({ height, color, onTap }: WriteCommentProps) {
  // Half the height as radius makes both ends half circles at whatever height is passed: 40 gives
  // 20.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Write a comment..."
      style={[styles.pill, { height, backgroundColor: color, borderRadius: height / 2 }]}
    >
      <Text style={styles.hint}>Write a comment...</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { justifyContent: 'center', paddingHorizontal: 15 },
  hint: { color: POST_COLOURS.pillText, fontSize: 14 },
});
