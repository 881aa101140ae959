/*
 * Draws the partner's picture, name and country as one button and opens the information screen
 * that fits the partner, student or manager. The partner is handed over through the chat store,
 * with only the id in the route.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatPerson } from '@/common/models/chat/ChatPerson';
import { globalNavigator } from '@/navigation/routes';
import { useChatStore } from '@/chat/useChatStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { ChatManagerPic } from '@/common/widgets/chat/ChatManagerPic';
import { InformationIcon } from './ChatIcons';
import { READABLE_GREY } from '@/common/widgets/chat/chatColours';

/** The partner in the conversation's bar; a tap opens what is known about them. */
export const AppBarTitleChat = observer(function AppBarTitleChat({
  person,
}: {
  person: ChatPerson;
}) {
  const chatStore = useChatStore();
  // An unknown country leaves the second line blank, so the bar keeps its two-line shape.
  const subtitle = person.countrynm ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${person.name ?? ''}, ${subtitle}, Information`}
      onPress={() => {
        Keyboard.dismiss();
        // The information screens find their partner by id, so without one the tap only closes the
        // keyboard.
        if (person.id === null) return;
        // Has to precede the push: the opened screen looks the partner up in its first render and
        // shows its missing state if nothing is kept.
        chatStore.keepPartner(person);
        globalNavigator.push(person.isStudent ? 'StudentInfoScreen' : 'ManagerInfoScreen', {
          partnerId: person.id,
          transition: 'standard',
        });
      }}
      style={styles.row}
    >
      <View style={styles.picture}>
        <ChatManagerPic person={person} size={40} />
      </View>
      <Text style={styles.texts} numberOfLines={2}>
        <Text style={styles.name}>{person.name}</Text>
        {'\n'}
        <Text style={styles.subtitle}>{subtitle}</Text>
      </Text>
      <InformationIcon width={30} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.m },
  picture: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: Spacing.s },
  name: { ...TextStyles.title16, color: AppColors.text },
  subtitle: { ...TextStyles.body14, color: READABLE_GREY },
});
