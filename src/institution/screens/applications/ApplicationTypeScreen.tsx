import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isAtEnd, usePagedList } from '@/common/helpers/usePagedList';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { Loading } from '@/common/widgets/loading/Loading';
import { LoadMoreWidget } from '@/common/widgets/loading/LoadMoreWidget';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { MyEmptySearch } from '@/common/widgets/texts/MyEmptySearch';
import type { RootStackParamList } from '@/main/routes';
import { useInstitutionStore } from '@/main/StoreContext';
import { AppColors, Spacing } from '@/theme';
import type { MyApplicationStatus } from '@/institution/models/MyApplicationStatus';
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

/** The applications of one status group, ten at a time. */
export const ApplicationTypeScreen = observer(function ApplicationTypeScreen({ route }: Props) {
  const statusName = route.params.statusName;
  const store = useInstitutionStore();
  const shown = useShownRef();
  const [applicationStatus, setApplicationStatus] = useState<MyApplicationStatus | undefined>();
  const [counts, setCounts] = useState({ loaded: 0, total: 0 });
  const group = useRef<MyApplicationStatus | undefined>(undefined);

  const readCounts = (from: MyApplicationStatus | undefined) => ({
    loaded: from?.myApplications.length ?? 0,
    total: from?.totalresult ?? 0,
  });

  const list = usePagedList({
    loadFirst: async () => {
      // Opened before the groups were ever loaded (a notification, a failed tab load).
      if (!store.applicationStatusList && (await store.getApplicationsStatus()) !== 200) {
        return false;
      }
      // A group the server does not send has nothing to list.
      if (!getApplicationStatus(store.applicationStatusList, statusName)) return true;
      const result = await store.getApplications(statusName, 0);
      if (!result) return false;
      if (shown.current) {
        group.current = result;
        setApplicationStatus(result);
        setCounts(readCounts(result));
      }
      return true;
    },
    loadNext: async () => {
      const kept = group.current;
      // The rows held now: a status change that moved one out of this group takes it off the start.
      await store.getApplications(statusName, kept?.myApplications.length ?? 0);
      if (shown.current) setCounts(readCounts(kept));
    },
    hasMore: () => counts.loaded < counts.total,
  });

  const applications = applicationStatus?.myApplications ?? [];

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
            <CounterLine loaded={counts.loaded} total={counts.total} />
            <View style={{ height: Spacing.l }} />
            <CustomDevider height={1} />
            <View style={{ height: Spacing.l }} />
            {applications.length === 0 ? (
              <View style={styles.band}>
                <MyEmptySearch />
              </View>
            ) : (
              <>
                <ApplicationsWidget
                  applications={applications}
                  applicationStatus={applicationStatus}
                />
                <View style={{ height: Spacing.l }} />
                {counts.loaded < counts.total ? <LoadMoreWidget /> : null}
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
