import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isAtEnd, usePagedList } from '@/common/helpers/usePagedList';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { Loading } from '@/common/widgets/loading/Loading';
import { LoadMoreWidget } from '@/common/widgets/loading/LoadMoreWidget';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { MyEmptySearch } from '@/common/widgets/texts/MyEmptySearch';
import type { RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import { applicationsSent } from '@/institution/stores/operations/applications';
import { ApplicationsWidget } from '@/institution/widgets/applications/ApplicationsWidget';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { getApplicationStatus } from './applicationsHelper';

type Props = StackScreenProps<RootStackParamList, 'ApplicationTypeScreen'>;

/** "Showing 10 of 25 applications", or "You have 0 applicaiton" for an empty group. */
export function CounterLine({ loaded, total }: { loaded: number; total: number }) {
  if (total === 0) {
    return (
      <Text style={styles.counter}>
        {'You have '}
        <Text style={styles.green}>0</Text>
        {' applicaiton'}
      </Text>
    );
  }
  return (
    <Text style={styles.counter}>
      {'Showing '}
      <Text style={styles.green}>{loaded}</Text>
      {' of '}
      <Text style={styles.green}>{total}</Text>
      {' applications'}
    </Text>
  );
}

// A first page overtaken (by a status change, or the same list open twice) is asked for again,
// a few times at most.
const FIRST_PAGE_TRIES = 3;

/** The applications of one status group, ten at a time. */
export const ApplicationTypeScreen = observer(function ApplicationTypeScreen({ route }: Props) {
  const statusName = route.params.statusName;
  const store = useInstitutionStore();
  const shown = useShownRef();
  // Read from the store on every render: a reload of the groups replaces the group.
  const groupNow = () => getApplicationStatus(store.applicationStatusList, statusName);
  const group = groupNow();

  const list = usePagedList({
    // A new group (the groups were loaded or reloaded) holds no page yet: the list starts again.
    reloadKey: group,
    loadFirst: async () => {
      // Opened before the groups were ever loaded (a notification, a failed tab load): their
      // arrival gives this list its group, and so its first page.
      if (!store.applicationStatusList) {
        await store.loadApplicationGroups();
        return store.applicationStatusList !== null;
      }
      const wanted = groupNow();
      // A group the server does not send has nothing to list.
      if (!wanted) return true;
      for (let tries = 0; tries < FIRST_PAGE_TRIES; tries += 1) {
        const load = await store.loadApplicationsPage(statusName, 0);
        if (load !== 'stale') return load === 'applied';
        // A reload of the groups gave this list a new group, which starts over by itself.
        if (!shown.current || groupNow() !== wanted) return true;
      }
      return wanted.totalresult !== undefined;
    },
    loadNext: () => store.loadApplicationsPage(statusName, applicationsSent(groupNow())),
    hasMore: () => {
      const now = groupNow();
      return applicationsSent(now) < (now?.totalresult ?? 0);
    },
  });

  const applications = group?.myApplications ?? [];
  const loaded = applicationsSent(group);
  const total = group?.totalresult ?? 0;

  return (
    <View style={styles.page}>
      <InstitutionAppBar2 title={statusName} />
      {list.status === 'failed' ? (
        <ErrorRetry onRetry={list.retry} />
      ) : list.status === 'loading' ? (
        <View style={styles.centre}>
          <Loading width={40} height={40} />
        </View>
      ) : (
        <ScrollView
          testID="applications-list"
          onScroll={(event) => {
            if (isAtEnd(event.nativeEvent)) list.loadMore();
          }}
          scrollEventThrottle={100}
        >
          <View style={styles.card}>
            <View style={{ height: Spacing.l }} />
            <CounterLine loaded={loaded} total={total} />
            <View style={{ height: Spacing.l }} />
            <CustomDevider height={1} />
            <View style={{ height: Spacing.l }} />
            {applications.length === 0 ? (
              <View style={styles.band}>
                <MyEmptySearch />
              </View>
            ) : (
              <>
                <ApplicationsWidget applications={applications} statusName={statusName} />
                <View style={{ height: Spacing.l }} />
                {loaded < total ? <LoadMoreWidget /> : null}
              </>
            )}
            <View style={{ height: Spacing.l }} />
          </View>
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: AppColors.white,
    margin: Spacing.s,
    borderRadius: 5,
    paddingHorizontal: Spacing.s,
  },
  band: { height: 300, justifyContent: 'center' },
  counter: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
  green: { color: AppColors.checkedText },
});
