/*
 * Draws the top card of the dashboard: a pressable bar that pushes the notifications screen, then
 * the user's picture, greeting and job title, an account line and the followers card. Two stores
 * feed it: the person comes from the user store's profile, the package name from the institution
 * store's institute, and accountLine joins one value of each into a single string. The component
 * is a MobX observer, so it draws again when an observable value it read has changed. Missing
 * texts fall back to an empty string.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getHello } from '@/common/helpers/dateTimePickerController';
import { ProfileDefaultIcon } from '@/common/widgets/icons/ProfileDefaultIcon';
import { ProfilePictureWidget } from '@/common/widgets/images/ProfilePictureWidget';
import { FollowersAndWishlistedCard } from '@/institution/widgets/FollowersAndWishlistedCard';
import { AnnounceIcon, ForwardArrowIcon } from '@/institution/widgets/icons/DashboardIcons';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { useUserStore } from '@/common/stores/useUserStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** "Account ID: 1001 | Premium account", or the no-package wording without a package name. */
export function accountLine(parent: string | null | undefined, pkgname: string | null | undefined) {
  // The parent falls back only on null or undefined, but the package name is tested by truthiness,
  // so an empty name also counts as no package: ('1001', '') gives "Account ID: 1001 | No package
  // yet for your account". The closing word "account" serves both wordings, so a change to it must
  // read well after either.
  return `Account ID: ${parent ?? ''} | ${pkgname ? pkgname : 'No package yet for your'} account`;
}

/** The dashboard's header: the notifications bar, the greeting, the account line, the followers. */
export const InstitutionAnnouncement = observer(function InstitutionAnnouncement() {
  const store = useInstitutionStore();
  // May be absent, which is why each use below goes through optional chaining.
  const profile = useUserStore().profile;
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Notifications list"
        onPress={() => globalNavigator.push('NotifMainScreen', { transition: 'standard' })}
        style={styles.bar}
      >
        <View style={{ width: Spacing.l }} />
        <AnnounceIcon width={20} />
        <View style={{ width: 16 }} />
        <Text style={styles.barText}>Notifications</Text>
        <View style={styles.flexible} />
        <ForwardArrowIcon width={8} height={12} />
        <View style={{ width: 16 }} />
      </Pressable>
      <View style={{ height: 16 }} />
      <View style={styles.row}>
        <ProfilePictureWidget url={profile?.profileImageUrl} placeholder={ProfileDefaultIcon} />
        <View style={{ width: 16 }} />
        <View style={styles.column}>
          <Text style={styles.greeting}>{`${getHello()}, \n${profile?.fullname ?? ''}`}</Text>
          <View style={{ height: Spacing.s }} />
          <Text style={styles.small}>{profile?.jobtitle ?? ''}</Text>
          <View style={{ height: Spacing.xs }} />
          <Text style={[styles.small, styles.grey]}>
            {accountLine(profile?.parent, store.institute?.pkgname)}
          </Text>
        </View>
      </View>
      <View style={{ height: Spacing.l }} />
      <FollowersAndWishlistedCard countFontSize={20} dividerHeight={62} />
      <View style={{ height: Spacing.l }} />
    </View>
  );
});

/**
 * The card clips its children to a radius of 5 while the bar rounds its own top corners by 8, so a
 * little of the card's white shows there. The flexible view takes up the bar's spare width and so
 * pushes the arrow to the right edge; the column's flex lets a long name wrap beside the picture.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 5, overflow: 'hidden' },
  bar: {
    height: 45,
    backgroundColor: AppColors.main,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barText: { fontSize: 14, fontWeight: '700', color: AppColors.white },
  flexible: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: Spacing.l, alignItems: 'flex-start' },
  column: { flex: 1 },
  greeting: { ...TextStyles.title18, color: AppColors.text },
  small: { ...TextStyles.caption12, color: AppColors.text },
  grey: { color: AppColors.fieldHint },
});
