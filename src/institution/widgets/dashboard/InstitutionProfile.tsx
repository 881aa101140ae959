/*
 * Shows the institute's picture and name above three counter rows, all read from the store's
 * institute. Each row is a ProfileItems with a count and a tap handler. The first two rows share
 * one handler and lead to the applications tab, while the posts row first sets a flag in the store
 * and then opens the newsfeed tab.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { InstituteDefaultIcon } from '@/common/widgets/icons/InstituteDefaultIcon';
import { ProfilePictureWidget } from '@/common/widgets/images/ProfilePictureWidget';
import {
  ApplicationsIcon,
  CheckCircleIcon,
  NewsfeedIcon,
} from '@/institution/widgets/icons/DashboardIcons';
import { globalNavigator, TAB } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { ProfileItems } from './ProfileItems';

/** "Institution Profile": the picture, the name and three counters that lead into the tabs. */
export const InstitutionProfile = observer(function InstitutionProfile() {
  const store = useInstitutionStore();
  // May be absent; the name is then empty and the three counts show 0.
  const institute = store.institute;
  // Serves both the applications and the accepted-offers row. The route gets only the tab, so
  // nothing tells the screen which of the two was tapped.
  const toApplications = () =>
    globalNavigator.replaceAll('TabViewInstitute', {
      initialTab: TAB.applications,
      transition: 'fadeZero',
    });
  const toMyPosts = () => {
    // Set before the push, so that the flag is already in the store when the new screen first
    // draws. The route's parameters name just the tab and the transition, so this flag is what
    // sets the tap apart from a plain visit to the newsfeed.
    store.setMyPostTemporaryf(true);
    // On top of the stack: leaving it returns to the dashboard as it was.
    globalNavigator.push('TabViewInstitute', { initialTab: TAB.newsfeed, transition: 'fade' });
  };
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Institution Profile
      </Text>
      <View style={{ height: 14.14 }} />
      <View style={styles.identity}>
        <ProfilePictureWidget url={institute?.logoUrl} placeholder={InstituteDefaultIcon} />
        <Text style={styles.name}>{institute?.name ?? ''}</Text>
      </View>
      <View style={{ height: Spacing.s }} />
      <View style={styles.rows}>
        <ProfileItems
          icon={ApplicationsIcon}
          label="Applications"
          count={institute?.totalapplicationcount ?? 0}
          iconWidth={22}
          onTap={toApplications}
        />
        <View style={{ height: Spacing.l }} />
        <ProfileItems
          icon={CheckCircleIcon}
          label="Offer Accepted"
          count={institute?.totalacceptedcount ?? 0}
          iconWidth={19}
          onTap={toApplications}
        />
        <View style={{ height: Spacing.l }} />
        <ProfileItems
          icon={NewsfeedIcon}
          label="My Posts"
          count={institute?.myfeedcount ?? 0}
          iconWidth={19}
          onTap={toMyPosts}
        />
        <View style={{ height: Spacing.l }} />
      </View>
    </View>
  );
});

/**
 * The card pads only its left side, so the name's row and the counters each add 16 on the right.
 * The counters start 66 from the card's edge, 20 from the card and 46 of their own. The name's
 * left margin works out at 14.74, and its flex lets a long name wrap instead of running past the
 * card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 5, paddingLeft: 20, paddingTop: 16 },
  title: { ...TextStyles.title18, color: AppColors.text },
  identity: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  name: { ...TextStyles.title16, color: AppColors.main, marginLeft: 50 - 35.26, flex: 1 },
  rows: { paddingLeft: 46, paddingRight: 16 },
});
