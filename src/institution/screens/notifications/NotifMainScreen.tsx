import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { handleNitificationClik, navigatToDashboard } from '@/main/pushRouter';
import { useShownRef } from '@/common/helpers/useShownRef';
import { Loading } from '@/common/widgets/loading/Loading';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import type { RootStackParamList } from '@/main/routes';
import { useRootStore } from '@/main/StoreContext';
import { AppColors } from '@/theme';
import type { MyNotification } from '@/institution/models/MyNotification';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';

type Props = StackScreenProps<RootStackParamList, 'NotifMainScreen'>;

const SEEN_COLOUR = '#6D6D6D';

const NotificationRow = observer(function NotificationRow({
  notification,
  last,
}: {
  notification: MyNotification;
  last: boolean;
}) {
  const colour = notification.seen ? SEEN_COLOUR : AppColors.main;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notification.text ?? 'Notification'}
      onPress={() => void handleNitificationClik(notification)}
    >
      <View style={styles.row}>
        <View style={[styles.dot, { backgroundColor: colour }]} />
        <View style={styles.rowText}>
          <Text style={[styles.text, { color: colour }]}>{notification.text}</Text>
          <View style={{ height: 10 }} />
          <Text style={[styles.time, { color: colour }]}>{notification.time}</Text>
        </View>
      </View>
      <View style={[styles.divider, last && styles.dividerHidden]} />
    </Pressable>
  );
});

/** The institution's notifications, ten at a time; opening it clears the bell's badge. */
export const NotifMainScreen = observer(function NotifMainScreen({ route }: Props) {
  const root = useRootStore();
  const store = root.institutionStore;
  const [isPaging, setIsPaging] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const shown = useShownRef();
  const paging = useRef(false);
  const backToDashboard = route.params?.backToDashboard === true;

  useEffect(() => {
    root.userStore.setunseennoticount();
    void root.chatStore.getAccManagersList();
  }, [root]);

  useEffect(() => {
    let current = true;
    void (async () => {
      // The list lives in the dashboard record; without one there is nowhere to put it.
      if (!store.institute && (await store.getDashboard()) !== 200) {
        if (current) setFailed(true);
        return;
      }
      const outcome = await store.getNotification(false);
      if (current) setFailed(outcome !== 200 && !store.institute?.notifications);
    })();
    return () => {
      current = false;
    };
  }, [store, attempt]);

  // Opened by a notification in place of the whole stack: closing it leads to the tabs.
  useFocusEffect(
    useCallback(() => {
      if (!backToDashboard) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigatToDashboard(true);
        return true;
      });
      return () => subscription.remove();
    }, [backToDashboard]),
  );

  const institute = store.institute;
  const notifications = institute?.notifications;
  const total = institute?.notifTotalRes ?? 0;
  const loaded = notifications?.length ?? 0;

  const loadMore = async () => {
    if (!shown.current || paging.current || loaded >= total) return;
    paging.current = true;
    setIsPaging(true);
    await store.getNotification(true);
    paging.current = false;
    if (shown.current) setIsPaging(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) void loadMore();
  };

  return (
    <View style={styles.page}>
      <InstitutionAppBar2
        title="Notifications"
        isNotificationsScreen
        onBack={backToDashboard ? () => navigatToDashboard(true) : undefined}
      />
      {!notifications && failed ? (
        <View style={styles.loading}>
          <Text style={styles.empty}>An error occured</Text>
          <View style={{ height: 20 }} />
          <CustomButton
            text="Try again"
            width={150}
            fontSize={16}
            onTap={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      ) : !notifications ? (
        <View style={styles.loading}>
          <Loading width={40} height={40} />
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={notifications}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          onScroll={onScroll}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.01}
          scrollEventThrottle={100}
          ListHeaderComponent={<View style={{ height: 30 }} />}
          ListEmptyComponent={<Text style={styles.empty}>{"You don't have notification yet"}</Text>}
          renderItem={({ item, index }) => (
            <NotificationRow notification={item} last={index === notifications.length - 1} />
          )}
          ListFooterComponent={
            <>
              {loaded < total ? <Text style={styles.footer}>Loading...</Text> : null}
              <View style={{ height: 20 }} />
            </>
          }
          extraData={isPaging}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 8, marginRight: 15 },
  rowText: { flex: 1 },
  text: { fontSize: 18, fontWeight: '700' },
  time: { fontSize: 12, fontWeight: '400' },
  divider: { height: 1, backgroundColor: AppColors.disabled, marginVertical: 15 },
  dividerHidden: { backgroundColor: 'transparent' },
  empty: { fontSize: 16, textAlign: 'center', color: AppColors.text },
  footer: {
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.loadingMore,
    textAlign: 'center',
  },
});
