import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useShownRef } from '@/common/helpers/useShownRef';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { InstitutionAnnouncement } from '@/institution/widgets/dashboard/InstitutionAnnouncement';
import { InstitutionEvent } from '@/institution/widgets/dashboard/InstitutionEvent';
import { InstitutionNewsFeed } from '@/institution/widgets/dashboard/InstitutionNewsFeed';
import { InstitutionPichChart } from '@/institution/widgets/dashboard/InstitutionPichChart';
import { InstitutionProfile } from '@/institution/widgets/dashboard/InstitutionProfile';
import { InstitutionUpcommingEvent } from '@/institution/widgets/dashboard/InstitutionUpcommingEvent';
import { DashPhysicalEventsW } from '@/institution/widgets/fairs/DashPhysicalEventsW';
import { useInstitutionStore } from '@/main/StoreContext';
import { AppColors, Spacing } from '@/theme';
import { NoPackageScreen } from './NoPackageScreen';

/** The Home tab: the institution's figures, events, fairs, posts and visitors. */
export const InstitutionDashboard = observer(function InstitutionDashboard() {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!shown.current) return;
    void store.getDashboard().then((outcome) => {
      if (shown.current) setFailed(outcome !== 200 && !store.institute);
    });
    void store.getPhysicalEvents();
    void store.getEvent();
    void store.getDashboardFeeds();
  }, [shown, store, attempt]);

  const institute = store.institute;
  if (!institute) {
    return (
      <FirstLoadState
        failed={failed}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (institute.havepack !== true) return <NoPackageScreen />;
  const gap = <View style={{ height: Spacing.s }} />;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="dashboard">
      <View style={{ height: 16 }} />
      <DashPhysicalEventsW />
      <InstitutionAnnouncement />
      {gap}
      <InstitutionProfile />
      {gap}
      <InstitutionEvent />
      {gap}
      <InstitutionUpcommingEvent />
      {gap}
      <InstitutionNewsFeed />
      {gap}
      <InstitutionPichChart />
      {gap}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingHorizontal: Spacing.xs },
});
