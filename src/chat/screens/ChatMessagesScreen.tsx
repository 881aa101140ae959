import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatPerson } from '@/chat/models/ChatPerson';
import type { MyMessage } from '@/chat/models/MyMessage';
import { conversationPoller, type Poller } from '@/chat/Poller';
import { AppBarTitleChat } from '@/chat/widgets/AppBarTitleChat';
import { CrossIcon, DocumentIcon, WhiteBackIcon } from '@/chat/widgets/ChatIcons';
import { ChatSkeleton } from '@/chat/widgets/ChatSkeleton';
import { OneMessageWidget } from '@/chat/widgets/OneMessageWidget';
import { ReplyToMessageInput } from '@/chat/widgets/ReplyToMessageInput';
import { WriteMessage } from '@/chat/widgets/WriteMessage';
import { uploadName } from '@/chat/chatUpload';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { isAtEnd } from '@/common/helpers/usePagedList';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { IosBackButton } from '@/common/widgets/buttons/IosBackButton';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { globalNavigator, type RootStackParamList } from '@/main/routes';
import { useChatStore } from '@/main/StoreContext';
import { AppColors, Spacing, TextStyles } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'ChatMessagesScreen'>;

export { CONVERSATION_POLL_MS } from '@/chat/Poller';

/** The messages held, each id once, at its first place (oldest first). */
export function shownMessagesOf(messages: readonly MyMessage[]): MyMessage[] {
  const seen = new Set<string>();
  const shown: MyMessage[] = [];
  messages.forEach((message, index) => {
    const key = message.id ?? `#${index}`;
    if (seen.has(key)) return;
    seen.add(key);
    shown.push(message);
  });
  return shown;
}

function distinctCount(person: ChatPerson): number {
  return new Set(person.myMessages?.map((m) => m.id)).size;
}

/**
 * The conversation with one partner: oldest at the top, newest above the composer. It fetches
 * what is new every 5 s from the end of its first fetch until it closes, a tick being skipped
 * while the previous fetch runs, and loads older messages at the top.
 */
export const ChatMessagesScreen = observer(function ChatMessagesScreen({ route }: Props) {
  const chatStore = useChatStore();
  const shown = useShownRef();
  const partnerId = route.params?.partnerId;
  const withPerson = route.params?.withPerson === true;
  const [kept] = useState<ChatPerson | null>(() =>
    withPerson && partnerId ? (chatStore.keptPartner(partnerId) ?? null) : null,
  );
  const poller = useRef<Poller | null>(null);
  const loadingMore = useRef(false);

  // A push or an application gives only the id: the partner comes from a fresh people list.
  const lookup = useFirstLoad({
    reloadKey: partnerId,
    load: async (wanted) => {
      if (kept) return kept;
      if (!partnerId) return 'notFound';
      const list = await chatStore.getAccManagersList();
      if (!wanted()) return 'stale';
      const found = list?.find((p) => p.id === partnerId) ?? chatStore.keptPartner(partnerId);
      if (!found) return list === null ? 'failed' : 'notFound';
      chatStore.keepPartner(found);
      return found;
    },
  });
  const person = kept ?? (lookup.value === 'notFound' ? null : lookup.value) ?? null;

  const first = useFirstLoad({
    reloadKey: person,
    held: () => !!person?.myMessages,
    load: async (wanted) => {
      // Nothing to fetch until the partner is known.
      if (!person) return 'stale';
      const outcome = await chatStore.getAccManagerMessages(person);
      if (!wanted()) return 'stale';
      // One poll per screen, also when the first fetch is tried again.
      poller.current ??= conversationPoller(chatStore, person);
      poller.current.start();
      return outcome === 200 ? 'loaded' : outcome === 401 ? 'failed' : 'stale';
    },
  });

  useEffect(
    () => () => {
      poller.current?.stop();
      poller.current = null;
    },
    [],
  );

  const loadOlder = () => {
    if (!person || !shown.current || loadingMore.current) return;
    if (distinctCount(person) >= person.allchatcount) return;
    loadingMore.current = true;
    void chatStore.getAccManagerMessages(person, { loadMore: true }).finally(() => {
      loadingMore.current = false;
    });
  };

  if (!person) {
    const looking = lookup.status === 'loading';
    return (
      <MySafeAreaW>
        <View style={styles.bar}>
          <View style={styles.back}>
            <IosBackButton color={AppColors.grey800} />
          </View>
          {looking ? <ChatSkeleton /> : null}
        </View>
        {lookup.status !== 'loaded' ? (
          <FirstLoadState load={lookup} background={AppColors.white} />
        ) : (
          <View style={styles.centre}>
            <Text style={styles.notice} accessibilityRole="alert">
              An error occured
            </Text>
            <View style={{ height: Spacing.l }} />
            <CustomButton text="Go back" width={150} fontSize={16} onTap={globalNavigator.back} />
          </View>
        )}
      </MySafeAreaW>
    );
  }

  const pending = chatStore.fileToSendFor(person);
  const imagePending = pending?.isImage === true;
  const upload = chatStore.uploadFor(person);
  const messages = person.myMessages ? shownMessagesOf(person.myMessages) : null;
  const newestFirst = messages ? [...messages].reverse() : null;

  let area;
  if (newestFirst) {
    area = (
      <FlatList
        testID="conversation"
        inverted
        data={newestFirst}
        keyExtractor={(message, index) => message.id ?? `#${index}`}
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
          if (isAtEnd(event.nativeEvent)) loadOlder();
        }}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      />
    );
  } else {
    area = <FirstLoadState load={first} background={AppColors.white} />;
  }

  return (
    <MySafeAreaW>
      {imagePending ? null : (
        <View style={styles.bar}>
          <View style={styles.back}>
            <IosBackButton color={AppColors.grey800} />
          </View>
          <AppBarTitleChat person={person} />
        </View>
      )}
      <View style={styles.area}>{area}</View>
      {imagePending && pending ? (
        <View style={styles.imagePreview} testID="image-preview">
          <Image
            source={{ uri: pending.file.uri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            accessibilityLabel={`Picture to send, ${pending.file.name}`}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Drop the picture"
            onPress={() => chatStore.resetFileToSend(person)}
            style={styles.previewBack}
          >
            <WhiteBackIcon width={30} />
          </Pressable>
        </View>
      ) : null}
      {pending && !imagePending ? (
        <View style={styles.documentBand} testID="document-preview">
          <View style={{ width: 22 }} />
          <DocumentIcon width={21} />
          <View style={{ width: 9 }} />
          <Text style={styles.documentName} numberOfLines={1}>
            {uploadName(pending.file)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Drop ${uploadName(pending.file)}`}
            onPress={() => chatStore.resetFileToSend(person)}
            style={styles.documentCross}
          >
            <CrossIcon width={14} />
          </Pressable>
        </View>
      ) : null}
      {upload ? (
        <View style={styles.uploadBand} testID="upload-progress">
          <Text style={styles.uploadText} numberOfLines={1}>
            {`Sending ${uploadName(upload.file.file)}`}
          </Text>
          <View
            style={styles.uploadTrack}
            accessibilityRole="progressbar"
            accessibilityLabel="Upload progress"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(upload.progress * 100) }}
          >
            <View style={[styles.uploadFill, { width: `${Math.round(upload.progress * 100)}%` }]} />
          </View>
        </View>
      ) : null}
      <View style={imagePending ? styles.composerOnImage : styles.composer}>
        {chatStore.isReplyingIn(person) ? (
          <ReplyToMessageInput person={person} />
        ) : (
          <WriteMessage person={person} />
        )}
      </View>
    </MySafeAreaW>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.bottomBarLine,
  },
  back: { width: 48, alignItems: 'center' },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { ...TextStyles.body16, color: AppColors.text },
  list: { paddingHorizontal: Spacing.m, paddingTop: Spacing.s },
  imagePreview: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
  },
  previewBack: { position: 'absolute', left: 20, top: 50, padding: Spacing.xxs },
  documentBand: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 0.5,
    borderColor: AppColors.disabled,
  },
  documentName: { flex: 1, fontSize: 14, fontWeight: '700', color: AppColors.main },
  documentCross: { width: 32, alignItems: 'center', marginRight: Spacing.l },
  uploadBand: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.xs,
    backgroundColor: AppColors.white,
  },
  uploadText: { ...TextStyles.body14, color: AppColors.text },
  uploadTrack: {
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.grey300,
    marginTop: Spacing.xxs,
    overflow: 'hidden',
  },
  uploadFill: { height: 4, backgroundColor: AppColors.main },
  composer: {
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.bottomBarLine,
  },
  // Above the picture it previews, on the web build too.
  composerOnImage: { backgroundColor: 'rgba(121, 121, 121, 0.4)', position: 'relative', zIndex: 1 },
});
