/*
 * Centres a chat icon above one line of text, with no props and no store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ChatIcon } from '@/common/widgets/icons/ChatIcon';
import { AppColors, Spacing } from '@/theme';

/** The chat list without partners. */
export function EmtyChatListW() {
  return (
    <View style={styles.column}>
      <ChatIcon width={80} />
      <View style={{ height: Spacing.l }} />
      <Text style={styles.text}>You don&apos;t have chats here yet</Text>
    </View>
  );
}

/**
 * The flex of 1 takes the parent's free height, without which there would be no room to centre in
 * vertically.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, fontWeight: '600', color: AppColors.text },
});
