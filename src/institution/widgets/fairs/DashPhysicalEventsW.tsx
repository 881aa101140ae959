/*
 * Lists the fairs held in the store's `physicalEventList` on one red-edged card, a block per fair
 * with date, name and a Join button. Join passes the fair's venue id to the scanning screen, which
 * is all that screen gets from here. As a MobX observer the card redraws when observable state
 * read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { LiveEventPicture } from '@/institution/widgets/icons/DashboardIcons';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { fairDate, fairName } from './fairText';

/** The fairs that are live now, each with its way to the scanning screen; nothing without one. */
export const DashPhysicalEventsW = observer(function DashPhysicalEventsW() {
  const fairs = useInstitutionStore().physicalEventList;
  // A list that is null or undefined is treated like an empty one: a childless view is returned,
  // so neither the heading nor the picture appears without a fair under it.
  if (!fairs || fairs.length === 0) return <View style={styles.empty} />;
  // Worked out for the whole list at once and matched to the fairs by index below, so `fairs` must
  // not be filtered or sorted between this line and the map.
  const keys = rowKeys(fairs, (fair) => fair.venueId);
  // The card's heading and picture appear once, whatever the number of fairs. Each Join closes
  // over its own fair; one without a venue id passes an empty string, since the route parameter is
  // given as text.
  return (
    <View style={styles.card} testID="live-fairs-card">
      <Text style={TextStyles.title18} accessibilityRole="header">
        Your physical fair is finally live!
      </Text>
      <View style={styles.picture}>
        <LiveEventPicture width={160} />
      </View>
      <CustomDevider />
      {fairs.map((fair, index) => (
        <View key={keys[index]} style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.date}>{fairDate(fair)}</Text>
            <CustomButton
              text="Join"
              width={100}
              height={42}
              fontSize={16}
              onTap={() =>
                globalNavigator.push('ScanStudentScreen', {
                  venueId: fair.venueId ?? '',
                  transition: 'standard',
                })
              }
            />
          </View>
          <Text style={TextStyles.body14}>{fairName(fair)}</Text>
          <View style={{ height: Spacing.s }} />
          <CustomDevider />
        </View>
      ))}
    </View>
  );
});

/**
 * `flex: 1` on the date takes the width the 100-wide Join button leaves, so a long date wraps and
 * does not push the button out of the row.
 */
const styles = StyleSheet.create({
  empty: { alignSelf: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: AppColors.liveRed,
    padding: Spacing.l,
    marginBottom: Spacing.s,
  },
  picture: { alignItems: 'center', paddingVertical: Spacing.s },
  block: { paddingTop: Spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { ...TextStyles.title16, color: AppColors.main, flex: 1 },
});
