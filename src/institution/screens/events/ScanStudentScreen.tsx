/*
 * Shows one fair and the students recorded at it. The route's venueId picks the fair from the
 * store's event list, and a first load then puts that fair's entries into the store. Scanning and
 * typing a code both go through widgets that are handed the same store and fair, and the observer
 * draws the rows again when the store's list changes. The store has a single entry list, marked by
 * stallentriesOf with the fair it belongs to, so the list is emptied before each load and its
 * owner is checked before it counts as held.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { NotFoundBody } from '@/institution/widgets/events/NotFoundBody';
import { showEnterCodePopUp } from '@/institution/widgets/fairs/EnterCodeToScanW';
import { fairDate, fairName } from '@/institution/widgets/fairs/fairText';
import { ScanQrCodeStudent } from '@/institution/widgets/fairs/ScanQrCodeStudent';
import { StarRow } from '@/institution/widgets/fairs/StarRow';
import { EditIcon, LiveIcon } from '@/institution/widgets/icons/DashboardIcons';
import type { RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

type Props = StackScreenProps<RootStackParamList, 'ScanStudentScreen'>;

/** A live fair: scan or type a student's code, and the students already scanned with their stars. */
export const ScanStudentScreen = observer(function ScanStudentScreen({ route }: Props) {
  const store = useInstitutionStore();
  // The initializer runs on the first render alone, so the screen keeps this fair object even if
  // the store's event list is replaced while it is open. It stays undefined when the list is
  // absent or has no fair with the route's venueId.
  const [fair] = useState(() =>
    store.physicalEventList?.find((f) => f.venueId === route.params?.venueId),
  );
  // The fallback is never requested: without a fair, load returns before using it, and held checks
  // the fair first.
  const venueId = fair?.venueId ?? '';

  // This hook has to stay above the early return for a missing fair, because React needs the same
  // hooks in the same order on each render.
  const first = useFirstLoad({
    reloadKey: fair,
    load: async () => {
      // With no fair there is nothing to request, so the outcome is neither 'loaded' nor 'failed'.
      // The not-found body is drawn in that case anyway.
      if (!fair) return 'stale';
      // No entries of another fair while this one's load, nor from its late replies.
      store.clearStallentryList();
      // The result of the call just decides between loaded and failed. The entries themselves are
      // read from the store while rendering.
      return (await store.getStallentryList(venueId)) ? 'loaded' : 'failed';
    },
    // A reload after a scan may bring the list when the first load did not.
    held: () => fair !== undefined && store.stallentriesOf === venueId,
  });

  // From here on the fair is known to exist, which the card and both ways of entering a code rely
  // on.
  if (!fair) {
    return (
      <MySafeAreaW>
        <InstitutionAppBar2 title="Live Event" />
        <NotFoundBody />
      </MySafeAreaW>
    );
  }
  // Reading the list during render is what makes the observer follow it. A copy kept in state
  // would not show a newly recorded student.
  const entries = store.stallentryList;
  // Keys are matched to rows by position, so they must be built from the same array that is mapped
  // below. Sorting or filtering one without the other would give rows the wrong keys.
  const keys = rowKeys(entries, (entry) => entry.stallentryId);
  // Gates the count, the rows and the empty text together. A loaded list of 0 entries shows "0"
  // and "No Students scanned yet", while one still loading or failed shows neither.
  const loaded = first.status === 'loaded';
  return (
    <MySafeAreaW>
      <InstitutionAppBar2 title="Live Event" />
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.date}>{fairDate(fair)}</Text>
            <LiveIcon />
          </View>
          <View style={{ height: Spacing.xs }} />
          <Text style={TextStyles.body14}>{fairName(fair)}</Text>
          <View style={{ height: Spacing.m }} />
          <View style={styles.row}>
            <View style={styles.scan}>
              <ScanQrCodeStudent store={store} fair={fair} />
            </View>
            <MyInKWell
              accessibilityLabel="Type the code"
              onTap={() => void showEnterCodePopUp(store, fair)}
              style={styles.pencil}
            >
              <EditIcon width={28} />
            </MyInKWell>
          </View>
          {loaded ? (
            <>
              <View style={{ height: Spacing.m }} />
              <View style={styles.total}>
                <Text style={styles.totalLabel}>Total no. of students scanned</Text>
                <View style={styles.totalRule} />
                <Text style={TextStyles.title18} testID="scanned-count">
                  {String(entries.length)}
                </Text>
              </View>
            </>
          ) : null}
        </View>
        <View style={{ height: Spacing.l }} />
        <Text style={styles.heading}>Recently scanned students</Text>
        <View style={{ height: Spacing.s }} />
        {/* Until the list is in, no count and no "nobody": at a fair that would read as empty. */}
        {!loaded ? (
          <View style={styles.waiting}>
            <FirstLoadState load={first} />
          </View>
        ) : entries.length === 0 ? (
          <Text style={[TextStyles.body14, styles.centreText]}>No Students scanned yet</Text>
        ) : null}
        {loaded &&
          entries.map((entry, index) => (
            <View key={keys[index]} style={styles.entry}>
              <Text style={styles.student}>
                {`${entry.membersLastname ?? ''} ${entry.membersFirstname ?? ''}`}
              </Text>
              <StarRow rating={entry.stallentryStar} />
            </View>
          ))}
        <View style={{ height: Spacing.xl }} />
      </ScrollView>
    </MySafeAreaW>
  );
});

/**
 * The date, scan and student styles take the free width with flex 1, which keeps the live icon,
 * the pencil and the stars at their own size on the right of their rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { padding: Spacing.xs },
  card: { backgroundColor: AppColors.white, borderRadius: 5, padding: Spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { ...TextStyles.title16, color: AppColors.main, flex: 1 },
  scan: { flex: 1 },
  pencil: { marginLeft: Spacing.m, padding: 4 },
  total: {
    height: 38,
    backgroundColor: AppColors.totalsFill,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalLabel: { ...TextStyles.body14, color: AppColors.fieldHint },
  totalRule: {
    width: 1,
    height: 20,
    backgroundColor: AppColors.fieldHint,
    marginHorizontal: Spacing.s,
  },
  // A darker blue: the main one is too light on the page grey.
  heading: { ...TextStyles.title16, color: AppColors.headingOnGrey, textAlign: 'center' },
  waiting: { minHeight: 160 },
  centreText: { textAlign: 'center', color: AppColors.text },
  entry: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    padding: Spacing.m,
    marginTop: Spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  student: { ...TextStyles.body14, color: AppColors.fieldHint, flex: 1 },
});
