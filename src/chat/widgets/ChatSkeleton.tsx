/*
 * Draws a fixed placeholder, a default avatar beside two grey bars of 130 and 80, without reading
 * any store or state.
 */
import { StyleSheet, View } from 'react-native';

import { ProfileDefaultIcon } from '@/common/widgets/icons/ProfileDefaultIcon';
import { AppColors, Spacing } from '@/theme';

/** The conversation's title while its partner is looked up. */
export function ChatSkeleton() {
  return (
    <View style={styles.row} accessibilityLabel="Loading the partner" testID="chat-skeleton">
      <ProfileDefaultIcon width={40} height={40} />
      <View style={{ width: 12 }} />
      <View>
        <View style={[styles.bar, { width: 130 }]} />
        <View style={{ height: Spacing.xxs }} />
        <View style={[styles.bar, { width: 80 }]} />
      </View>
    </View>
  );
}

/**
 * The radius is half the bar's height, which rounds the ends fully; each bar gets its width where
 * it is used.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { height: 8, borderRadius: 4, backgroundColor: AppColors.grey300 },
});
