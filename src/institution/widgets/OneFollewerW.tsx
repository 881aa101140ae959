/*
 * Shows a follower or wish-list record as a row with a picture, name, subtitle and chat icon. The
 * record is first copied into a ChatPerson, and that one object feeds both the picture and the
 * conversation a press opens. The withPackage flag is read in two places, the press handler and
 * the icon's tint, so a row without a package has a muted icon and its press does nothing.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ChatPerson } from '@/common/models/chat/ChatPerson';
import { ChatManagerPic } from '@/common/widgets/chat/ChatManagerPic';
import { openConversation } from '@/common/widgets/chat/openConversation';
import { READABLE_GREY } from '@/common/widgets/chat/chatColours';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import type { FolowItem } from '@/institution/models/FolowItem';
import { ChatIcon } from '@/common/widgets/icons/ChatIcon';
import { useChatPeople } from '@/common/stores/areaContracts';
import { AppColors, MyColors, Spacing, TextStyles } from '@/theme';

/** The chat partner a follower row stands for: always a student. */
export function personOfFollower(item: FolowItem): ChatPerson {
  // The item's subtitle becomes countrynm, and isStudent is fixed to true whatever peopletype
  // holds.
  return new ChatPerson({
    countrynm: item.subtitle,
    id: item.id,
    isStudent: true,
    name: item.name,
    onsts: item.onsts,
    peopletype: item.peopletype,
    picture: item.picture,
  });
}

/** One follower or wish-list student; with a package a tap opens the conversation. */
export const OneFollewerW = observer(function OneFollewerW({
  item,
  withPackage,
}: {
  item: FolowItem;
  withPackage: boolean;
}) {
  const chatStore = useChatPeople();
  const { width } = useWindowDimensions();
  // Keyed on the item object: a re-render with the same item, such as after a window resize, keeps
  // the same ChatPerson, while a new item object builds a fresh one.
  const person = useMemo(() => personOfFollower(item), [item]);
  // The cap follows the window: at a width of 400 the texts get at most 240, and a rotation
  // recomputes it.
  const textWidth = width * 0.6;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${item.name ?? ''}, ${item.subtitle ?? ''}`}
        onPress={() => {
          if (withPackage) openConversation(chatStore, person);
        }}
        style={styles.panel}
      >
        <ChatManagerPic person={person} size={50} />
        {/* One text, so the name and the line under it read as the row's name says. */}
        <Text style={[styles.texts, { maxWidth: textWidth }]} numberOfLines={2}>
          <Text style={styles.name}>{item.name}</Text>
          {'\n'}
          <Text style={styles.subtitle}>{item.subtitle}</Text>
        </Text>
        <ChatIcon width={24} tint={withPackage ? undefined : AppColors.loadingMore} />
      </Pressable>
      <CustomDevider height={0.5} color={MyColors.grey219} margin={Spacing.l} />
      <View style={{ height: Spacing.l }} />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 5,
    paddingHorizontal: Spacing.l,
  },
  texts: { flex: 1, marginLeft: Spacing.s },
  name: { ...TextStyles.title16, color: AppColors.main },
  subtitle: { ...TextStyles.body14, color: READABLE_GREY },
});
