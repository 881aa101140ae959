/*
 * Shows the list of chat partners and keeps it fresh while the screen is mounted. The first load
 * checks the connection, fetches through the chat store and then starts a poller that repeats the
 * same fetch. The list itself is read from the store, while the first load supplies just its
 * status and a retry. Being offline replaces the whole body; the other states are told apart in
 * LocalManager.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Poller } from '@/chat/Poller';
import { EmtyChatListW } from '@/chat/widgets/EmtyChatListW';
import { ManagerListWidget } from '@/chat/widgets/ManagerListWidget';
import { checkConnectivityMine } from '@/common/helpers/checkConnectivity';
import { useFirstLoad, type FirstLoad } from '@/common/helpers/useFirstLoad';
import { NoInternetScreen } from '@/common/splashScreen/NoInternetScreen';
import { IosBackButton } from '@/common/widgets/buttons/IosBackButton';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { SkeletonNotificationCardList } from '@/common/widgets/loading/SkeletonNotificationCardList';
import type { RootStackParamList } from '@/navigation/routes';
import { useChatStore } from '@/chat/useChatStore';
import { useUserStore } from '@/common/stores/useUserStore';
import { AppColors } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'ChatScreen'>;

export const PEOPLE_REFRESH_MS = 20_000;

/** The partners, from the chat store; the store's list redraws it. */
const LocalManager = observer(function LocalManager({
  first,
}: {
  first: Pick<FirstLoad<unknown>, 'status' | 'retry'>;
}) {
  const chatStore = useChatStore();
  // Null and empty mean different things here: null is no list so far, [] is a list without
  // partners. The failed check has to come before the skeleton, or a failed first load would go on
  // looking like one in progress.
  const list = chatStore.accManagersList;
  // A first load that failed offers to try again; a later refresh that succeeds shows the list.
  if (list === null && first.status === 'failed') return <ErrorRetry onRetry={first.retry} />;
  if (list === null) return <SkeletonNotificationCardList />;
  if (list.length === 0) return <EmtyChatListW />;
  return <ManagerListWidget />;
});

/**
 * The institution's chat partners, refreshed every 20 s from the end of the first load for as
 * long as the screen exists (also under a conversation opened from it). Both start tabs show the
 * same list.
 */
export const ChatScreen = observer(function ChatScreen(_props: Props) {
  const chatStore = useChatStore();
  const userStore = useUserStore();
  // A ref keeps the same poller across renders, and setting it causes no redraw. It stays null
  // until a fetch has finished.
  const poller = useRef<Poller | null>(null);

  const first = useFirstLoad({
    // wanted() is asked again after each await, because either wait may outlast the need for this
    // load. Leaving with 'stale' before the poller lines means such a load starts no polling.
    load: async (wanted) => {
      if (!(await checkConnectivityMine())) return 'offline';
      if (!wanted()) return 'stale';
      const list = await chatStore.getAccManagersList();
      if (!wanted()) return 'stale';
      // `??=` keeps one poller over repeated loads; a second instance would replace the first in
      // the ref, and the cleanup could no longer stop the first. Polling starts even when the
      // fetch gave null, so a later tick can still fill the list after a failed first load.
      poller.current ??= new Poller(PEOPLE_REFRESH_MS, () => chatStore.getAccManagersList());
      poller.current.start();
      userStore.setUnseenchatcount(0);
      // Only null counts as failure; an empty array is 'loaded' and leads to the empty view.
      return list === null ? 'failed' : 'loaded';
    },
    held: () => chatStore.accManagersList !== null,
  });

  // The ref is read when the cleanup runs, not when the effect is set up, so it finds a poller
  // created later by the load. The optional call covers closing the screen before there is one.
  useEffect(() => () => poller.current?.stop(), []);

  return (
    <MySafeAreaW>
      <View style={styles.bar}>
        <View style={styles.side}>
          <IosBackButton color={AppColors.grey800} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Chat
        </Text>
        <View style={styles.side} />
      </View>
      <View style={styles.body}>
        {first.status === 'offline' ? (
          <NoInternetScreen retry={first.retry} />
        ) : (
          <LocalManager first={first} />
        )}
      </View>
    </MySafeAreaW>
  );
});

/**
 * Both side boxes are 56 wide, the right one empty, so the title is centred on the screen and not
 * just in the space beside the back button.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: '700', color: AppColors.text },
  body: { flex: 1, backgroundColor: AppColors.white },
});
