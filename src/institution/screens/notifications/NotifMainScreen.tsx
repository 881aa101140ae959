/*
 * Shows the signed-in institution's notifications as a list that loads page by page as the user
 * scrolls. The rows live in the store's dashboard record, not in this screen: the paging hook
 * calls the store, the store fills the record, and the observer components redraw from it. The
 * first load therefore makes sure that record exists before it asks for notifications. When the
 * route says the screen replaced the whole stack, both ways of going back lead to the dashboard
 * tabs.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { handleNitificationClik, navigatToDashboard } from '@/common/helpers/pushRouter';
import { keyedBy } from '@/common/helpers/rowKeys';
import { usePagedList } from '@/common/helpers/usePagedList';
import { Loading } from '@/common/widgets/loading/Loading';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import type { RootStackParamList } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { useChatPeople } from '@/common/stores/areaContracts';
import { AppColors, Spacing, TextStyles } from '@/theme';
import type { MyNotification } from '@/common/models/MyNotification';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';

type Props = StackScreenProps<RootStackParamList, 'NotifMainScreen'>;

const SEEN_COLOUR = AppColors.mutedGrey;

const NotificationRow = observer(function NotificationRow({
  notification,
  last,
}: {
  /**
   * The row observes this object itself, so a change of its seen flag recolours the dot and both
   * texts without redrawing the whole list.
   */
  notification: MyNotification;
  /**
   * True for the bottom loaded row, whose divider turns transparent but keeps its height and
   * margins, so row spacing stays even. It moves down when a further page arrives.
   */
  last: boolean;
}) {
  const colour = notification.seen ? SEEN_COLOUR : AppColors.main;
  return (
    <Pressable accessibilityRole="button" onPress={() => void handleNitificationClik(notification)}>
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: colour }]} />
        <View style={styles.rowText}>
          <Text style={[styles.text, { color: colour }]}>{notification.text}</Text>
          <View style={{ height: Spacing.s }} />
          <Text style={[styles.time, { color: colour }]}>{notification.time}</Text>
        </View>
      </View>
      <View style={[styles.divider, last && styles.dividerHidden]} />
    </Pressable>
  );
});

/** The institution's notifications, ten at a time; opening it clears the bell's badge. */
export const NotifMainScreen = observer(function NotifMainScreen({ route }: Props) {
  const store = useInstitutionStore();
  const user = useUserStore();
  const chatPeople = useChatPeople();
  // Strict comparison, so absent params or an absent flag mean the screen was opened in the normal
  // way.
  const backToDashboard = route.params?.backToDashboard === true;

  // Runs on mount, not on each render, since both dependencies are store objects. The account
  // managers' list is fetched without waiting, so the notifications don't depend on it.
  useEffect(() => {
    user.setunseennoticount();
    void chatPeople.getAccManagersList();
  }, [user, chatPeople]);

  const list = usePagedList({
    loadFirst: async () => {
      // The list lives in the dashboard record; without one there is nowhere to put it.
      if (!store.institute && (await store.getDashboard()) !== 200) return false;
      // False asks for the first page; loadNext passes true to continue after the rows already
      // held.
      const outcome = await store.getNotification(false);
      // A failed refresh still counts as loaded when rows from an earlier visit are held, so they
      // stay on screen. An empty list counts too, because an empty array is truthy.
      return outcome === 200 || !!store.institute?.notifications;
    },
    loadNext: () => store.getNotification(true),
    // Reads the store at call time, not values captured in a render. With 10 rows held of 23 there
    // is more; with no record both sides are 0 and paging stops.
    hasMore: () =>
      (store.institute?.notifications?.length ?? 0) < (store.institute?.notifTotalRes ?? 0),
  });

  // Opened by a notification in place of the whole stack: closing it leads to the tabs.
  useFocusEffect(
    useCallback(() => {
      if (!backToDashboard) return undefined;
      // Returning true tells the platform the press is handled; otherwise the default back action
      // would run as well.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigatToDashboard(true);
        return true;
      });
      // Removed on blur as well as on unmount, so the handler can't catch back presses meant for a
      // screen opened on top.
      return () => subscription.remove();
    }, [backToDashboard]),
  );

  const institute = store.institute;
  // Undefined or null means not loaded yet, which shows the spinner or, after a failure, the
  // retry; an empty array is a finished load and shows the empty text.
  const notifications = institute?.notifications;
  const total = institute?.notifTotalRes ?? 0;
  const loaded = notifications?.length ?? 0;

  return (
    <View style={styles.page}>
      <InstitutionAppBar2
        title="Notifications"
        isNotificationsScreen
        onBack={backToDashboard ? () => navigatToDashboard(true) : undefined}
      />
      {!notifications && list.status === 'failed' ? (
        <ErrorRetry onRetry={list.retry} />
      ) : !notifications ? (
        <View style={styles.loading}>
          <Loading width={40} height={40} />
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={notifications}
          // A notification has no id of its own: its row follows the notification object.
          keyExtractor={keyedBy(notifications, () => null)}
          contentContainerStyle={styles.list}
          {...list.listProps}
          ListHeaderComponent={<View style={{ height: Spacing.xl }} />}
          ListEmptyComponent={<Text style={styles.empty}>{"You don't have notification yet"}</Text>}
          renderItem={({ item, index }) => (
            <NotificationRow notification={item} last={index === notifications.length - 1} />
          )}
          ListFooterComponent={
            <>
              {loaded < total ? <Text style={styles.footer}>Loading...</Text> : null}
              <View style={{ height: Spacing.l }} />
            </>
          }
          extraData={list.isPaging}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: Spacing.l },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: Spacing.xs, marginRight: Spacing.m },
  rowText: { flex: 1 },
  text: TextStyles.title18,
  time: TextStyles.caption12,
  divider: { height: 1, backgroundColor: AppColors.disabled, marginVertical: Spacing.m },
  dividerHidden: { backgroundColor: AppColors.transparent },
  empty: { ...TextStyles.body16, textAlign: 'center', color: AppColors.text },
  footer: { ...TextStyles.loadingMore, color: AppColors.loadingMore, textAlign: 'center' },
});
