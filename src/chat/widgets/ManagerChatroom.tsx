/*
 * Draws one row of the chat list and prepares the chat store before the conversation opens. The
 * unseen count decides the second line, its style, the badge and the spoken label together, so
 * they cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { useChatStore } from '@/chat/useChatStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { ChatManagerPic } from '@/common/widgets/chat/ChatManagerPic';
import { READABLE_GREY } from '@/common/widgets/chat/chatColours';
import { openConversation } from '@/common/widgets/chat/openConversation';

/** One partner of the chat list with its unseen messages; a tap opens the conversation. */
export const ManagerChatroom = observer(function ManagerChatroom({
  person,
}: {
  person: ChatPerson;
}) {
  const chatStore = useChatStore();
  // The count is a string, so zero is compared as text. Null and "0" both become null and the row
  // shows the country; "3" gives "3 new messages", a badge with 3 and a label ending in "3
  // unseen".
  const unseen = person.unseen !== null && person.unseen !== '0' ? person.unseen : null;
  const subtitle = unseen !== null ? `${unseen} new messages` : (person.countrynm ?? '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${person.name ?? ''}, ${subtitle}${unseen !== null ? `, ${unseen} unseen` : ''}`}
      onPress={() => {
        // Both resets come before opening, so the conversation does not start with a reply or an
        // unsent file left from earlier. The reply flag is set without naming a partner, while the
        // file is dropped for this one alone.
        chatStore.setIsReplying(false);
        chatStore.dropUnsentFile(person);
        openConversation(chatStore, person);
      }}
      style={styles.row}
    >
      <ChatManagerPic person={person} size={50} />
      {/* One text, so the name and the line under it read as the row's name says. */}
      <Text style={styles.texts} numberOfLines={2}>
        <Text style={styles.name}>{person.name}</Text>
        {'\n'}
        {/* The trailing blank keeps the line's words apart from the badge's number. */}
        <Text style={unseen !== null ? styles.unseen : styles.subtitle}>
          {unseen !== null ? `${subtitle} ` : subtitle}
        </Text>
      </Text>
      {unseen !== null ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{unseen}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge is a circle of 24 for a short count. Its radius is half the height, so a longer
 * number, with 6 of padding on either side, widens it into a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    paddingVertical: Spacing.s,
  },
  texts: { flex: 1, marginHorizontal: Spacing.m },
  name: { ...TextStyles.title16, color: AppColors.text },
  subtitle: { ...TextStyles.body14, color: READABLE_GREY },
  unseen: { ...TextStyles.body14, color: AppColors.text },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: AppColors.checked,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...TextStyles.medium14, fontSize: 12, color: AppColors.white },
});
