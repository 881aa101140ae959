/*
 * Shows one conversation as an upside-down list with a composer beneath it. The route parameters
 * go into useConversation, which hands back the partner, the messages and the function that loads
 * older ones. Without a partner the lookup view takes the whole screen; with a partner but no
 * messages yet, the first load's state fills the list's place while the composer is already there.
 * Whether a picture is waiting or a reply is being written is read from the chat store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppBarTitleChat } from '@/chat/widgets/AppBarTitleChat';
import { OneMessageWidget } from '@/chat/widgets/OneMessageWidget';
import { ReplyToMessageInput } from '@/chat/widgets/ReplyToMessageInput';
import { WriteMessage } from '@/chat/widgets/WriteMessage';
import { keyedBy } from '@/common/helpers/rowKeys';
import { isAtEnd } from '@/common/helpers/usePagedList';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { KeyboardArea } from '@/common/widgets/layout/KeyboardAware';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import type { RootStackParamList } from '@/navigation/routes';
import { useChatStore } from '@/chat/useChatStore';
import { AppColors, Spacing } from '@/theme';
import { ConversationBar, PartnerLookupView } from './PartnerLookupView';
import { PendingAttachment } from './PendingAttachment';
import { useConversation } from './useConversation';

type Props = StackScreenProps<RootStackParamList, 'ChatMessagesScreen'>;

export { CONVERSATION_POLL_MS } from '@/chat/Poller';
export { shownMessagesOf } from './useConversation';

/**
 * The conversation with one partner: oldest at the top, newest above the composer. It fetches
 * what is new every 5 s from the end of its first fetch until it closes, a tick being skipped
 * while the previous fetch runs, and loads older messages at the top.
 */
export const ChatMessagesScreen = observer(function ChatMessagesScreen({ route }: Props) {
  const chatStore = useChatStore();
  const conversation = useConversation(route.params?.partnerId, route.params?.withPerson === true);
  const { person, newestFirst, loadOlder } = conversation;

  // Both hooks run above this return, so their order is the same whether or not the partner is
  // known.
  if (!person) {
    return <PartnerLookupView lookup={conversation.lookup} />;
  }

  // No waiting file gives undefined, which `=== true` turns into false; a file that is not an
  // image also leaves the normal bar and composer.
  const imagePending = chatStore.fileToSendFor(person)?.isImage === true;

  let area;
  // Tests for presence, not length: an empty array is truthy, so a conversation without messages
  // draws an empty list, not the loading state.
  if (newestFirst) {
    // An inverted list draws index 0 at the bottom, which is why the data must be newest first.
    // The message below index 3 is therefore index 2; for index 0 the lookup at -1 gives undefined
    // and nextMessage becomes null. The footer and the end of the list are at the visual top.
    area = (
      <FlatList
        testID="conversation"
        inverted
        data={newestFirst}
        keyExtractor={keyedBy(newestFirst, (message) => message.id)}
        renderItem={({ item, index }) => (
          <OneMessageWidget
            message={item}
            nextMessage={newestFirst[index - 1] ?? null}
            person={person}
          />
        )}
        contentContainerStyle={styles.list}
        ListFooterComponent={<View style={{ height: 24 }} />}
        onEndReached={loadOlder}
        onEndReachedThreshold={0.01}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          // A second trigger beside onEndReached, so one scroll to the top can call loadOlder more
          // than once.
          if (isAtEnd(event.nativeEvent)) loadOlder();
        }}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      />
    );
  } else {
    area = <FirstLoadState load={conversation.first} background={AppColors.white} />;
  }

  // The two composers are different components, so switching between reply and plain writing
  // unmounts one and drops any local state it holds.
  return (
    <MySafeAreaW>
      <KeyboardArea>
        {imagePending ? null : (
          <ConversationBar>
            <AppBarTitleChat person={person} />
          </ConversationBar>
        )}
        <View style={styles.area}>{area}</View>
        <PendingAttachment person={person} />
        <View style={imagePending ? styles.composerOnImage : styles.composer}>
          {chatStore.isReplyingIn(person) ? (
            <ReplyToMessageInput person={person} />
          ) : (
            <WriteMessage person={person} />
          )}
        </View>
      </KeyboardArea>
    </MySafeAreaW>
  );
});

/**
 * Inverting flips the content too, so the list's paddingTop appears at the bottom, next to the
 * newest message.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { paddingHorizontal: Spacing.m, paddingTop: Spacing.s },
  composer: {
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.bottomBarLine,
  },
  // Above the picture it previews, on the web build too.
  composerOnImage: { backgroundColor: AppColors.dimmed, position: 'relative', zIndex: 1 },
});
