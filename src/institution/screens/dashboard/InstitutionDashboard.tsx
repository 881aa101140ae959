/*
 * Picks one of three pages from the institution's record in the store: the load state while there
 * is none, the no-package page unless havepack is true, and otherwise the column of cards. The
 * record comes through useFirstLoad, while an effect starts the loads for fairs, next event and
 * posts beside it. The cards get no props from here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { useShownRef } from '@/common/helpers/useShownRef';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { InstitutionAnnouncement } from '@/institution/widgets/dashboard/InstitutionAnnouncement';
import { InstitutionEvent } from '@/institution/widgets/dashboard/InstitutionEvent';
import { InstitutionNewsFeed } from '@/institution/widgets/dashboard/InstitutionNewsFeed';
import { InstitutionPichChart } from '@/institution/widgets/dashboard/InstitutionPichChart';
import { InstitutionProfile } from '@/institution/widgets/dashboard/InstitutionProfile';
import { InstitutionUpcommingEvent } from '@/institution/widgets/dashboard/InstitutionUpcommingEvent';
import { DashPhysicalEventsW } from '@/institution/widgets/fairs/DashPhysicalEventsW';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import { NoPackageScreen } from './NoPackageScreen';

/** The Home tab: the institution's figures, events, fairs, posts and visitors. */
export const InstitutionDashboard = observer(function InstitutionDashboard() {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const first = useFirstLoad({
    // Only status 200 counts as loaded; any other result is reported as a failure.
    load: async () => ((await store.getDashboard()) === 200 ? 'loaded' : 'failed'),
    // True when the store already has a record, for example when the tab is opened on top of
    // itself.
    held: () => store.institute !== null,
  });

  // The other parts of the page load beside the institution's record, again at "Try again".
  useEffect(() => {
    if (!shown.current) return;
    // None of the three is awaited, so they run side by side, and their outcome has no say in
    // which page is shown.
    void store.getPhysicalEvents();
    void store.getEvent();
    void store.getDashboardFeeds();
  }, [shown, store, first.attempt]);

  const institute = store.institute;
  // The record decides, not the load's status, so a page with a record stays up even if a later
  // load fails.
  if (!institute) return <FirstLoadState load={first} />;
  // Both false and null lead to the no-package page.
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
