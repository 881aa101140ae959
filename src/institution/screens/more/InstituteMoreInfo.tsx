/*
 * Draws the institution's More tab from two separately loaded parts of the store: instituteMore,
 * the settings that the page waits for, and institute, the dashboard data that only fills in the
 * picture, name and plan. useFirstLoad starts the loading and FirstLoadState stands in until the
 * settings are there. As an observer, the page redraws when either part arrives, in whichever
 * order. The rows then lead on to other screens or to links taken from the settings, while the
 * logout card is drawn in both states.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL, trimText2 } from '@/common/helpers/comonHelpers';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { CustomButton2 } from '@/common/widgets/buttons/CustomButton2';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { EyeIcon } from '@/common/widgets/icons/EyeIcon';
import { InstituteDefaultIcon } from '@/common/widgets/icons/InstituteDefaultIcon';
import { ProfileDefaultIcon } from '@/common/widgets/icons/ProfileDefaultIcon';
import { ProfilePictureWidget } from '@/common/widgets/images/ProfilePictureWidget';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import {
  BadgeIcon,
  BlueArrowRightIcon,
  CrownIcon,
  EditIcon,
  UsersIcon,
} from '@/institution/widgets/icons/MoreIcons';
import { MoreLogoutCard } from './MoreLogoutCard';
import { MoreMenuElement } from './MoreMenuElement';
import { openPlainLink } from './openPlainLink';
import { ProfileNotBuildYetWidget } from './ProfileNotBuildYetWidget';

/**
 * Used by the plan line in the styles at the end.
 */
const PLAN_GREY = AppColors.hintText;
/**
 * The two trailing blanks are part of the exported text, so anything that compares against it
 * exactly has to include them.
 */
export const FREE_PLAN_TEXT = 'Subscription Plan : 6 month FREE use plan  ';

/** The More tab: the institution's profile links, staff, badge, plan, account and logout. */
export const InstituteMoreInfo = observer(function InstituteMoreInfo() {
  const store = useInstitutionStore();
  const first = useFirstLoad({
    load: async () => {
      // Started but not awaited yet, so the dashboard request below can run alongside it and does
      // not have to wait for the settings.
      const settings = store.getSettings();
      // The picture, name and plan come with the dashboard, which this tab may open before.
      if (!store.institute) void store.getDashboard();
      // Only the settings decide the result. The dashboard call is not awaited, so a slow one does
      // not hold the page back; the picture, name and plan simply appear later.
      return (await settings) === 200 ? 'loaded' : 'failed';
    },
    // Tells the loader whether the settings are already in the store, for instance from an earlier
    // visit to the tab.
    held: () => store.instituteMore !== null,
  });

  const more = store.instituteMore;
  // Can still be null when the settings are shown, so each use below has to cope with that: the
  // header falls back through optional chaining, and the plan line and the plan button are left
  // out.
  const institute = store.institute;

  // Both flags are needed before the two web rows show. With a unique address but an unfinished
  // profile the rows stay away, and the widget for a profile not built yet takes their place.
  const webRows = more?.haveuniqueurl && more.profilecompleted;
  // The strict comparison turns null and undefined into no pack. With havepack true and pkgname
  // "Gold" the line reads "Subscription Plan : Gold" and there is no button; with havepack
  // undefined the free plan text and its button show. Without an institute neither appears, so a
  // missing dashboard is not mistaken for the free plan.
  const hasPack = institute?.havepack === true;

  // Whatever happens to the settings, and however long they take, the way out stays, in one
  // place of the page so that a tap on it is never lost when they arrive.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={more ? undefined : styles.waiting}
      testID="more-tab"
    >
      {!more ? (
        <FirstLoadState load={first} />
      ) : (
        <>
          <View style={styles.card}>
            <View style={styles.header}>
              <ProfilePictureWidget url={institute?.logoUrl} placeholder={InstituteDefaultIcon} />
              <View style={{ width: Spacing.s }} />
              <Text style={styles.name}>{trimText2(institute?.name)}</Text>
            </View>
            {webRows ? (
              <>
                <MoreMenuElement
                  title="View Institution Profile on Web"
                  icon={EyeIcon}
                  iconWidth={22}
                  onTap={() => void openPlainLink(more.uniquepageurl)}
                />
                <MoreMenuElement
                  title="Edit Institution Profile on Web"
                  icon={EditIcon}
                  iconWidth={18}
                  onTap={() => void openPlainLink(more.settingurl)}
                />
              </>
            ) : null}
            {more.profilecompleted ? null : <ProfileNotBuildYetWidget />}
            <MoreMenuElement
              title="User List"
              icon={UsersIcon}
              iconWidth={22}
              onTap={() =>
                globalNavigator.push('TabViewUsersAdmin', { initialTab: 0, transition: 'standard' })
              }
            />
            <MoreMenuElement
              title="Partner Badge"
              icon={BadgeIcon}
              iconWidth={20}
              onTap={() => globalNavigator.push('PartenerBadgeScreen', { transition: 'standard' })}
            />
            <View style={{ height: Spacing.m }} />
            {institute ? (
              <Text style={styles.plan}>
                {hasPack ? `Subscription Plan : ${institute.pkgname ?? ''}` : FREE_PLAN_TEXT}
              </Text>
            ) : null}
            {institute && !hasPack ? (
              <>
                <View style={{ height: Spacing.s }} />
                <CustomButton2
                  label="Use 6 month FREE plan"
                  textColor={AppColors.checkedText}
                  borderColor={AppColors.checkedText}
                  color={AppColors.transparent}
                  width={250}
                  leading={<CrownIcon />}
                  onTap={() => void launchURL(more.settingurl)}
                />
              </>
            ) : null}
          </View>
          <MyInKWell
            accessibilityLabel="Account Settings"
            onTap={() =>
              globalNavigator.push('InstitutionAccountSetting', { transition: 'standard' })
            }
            style={[styles.card, styles.cardRow]}
          >
            <ProfileDefaultIcon width={35} />
            <View style={{ width: Spacing.s }} />
            <Text style={styles.cardTitle}>Account Settings</Text>
            <BlueArrowRightIcon />
          </MyInKWell>
        </>
      )}
      <View style={styles.logout}>
        <MoreLogoutCard />
      </View>
      {more ? <View style={{ height: Spacing.l }} /> : null}
    </ScrollView>
  );
});

/**
 * The waiting style lets the content grow to the full height of the scroll view while there is
 * only the loading state and the logout card. It is dropped once the settings are in, when the
 * content takes its natural height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  waiting: { flexGrow: 1 },
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: Spacing.s,
    marginTop: Spacing.s,
    borderRadius: 5,
    padding: Spacing.l,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: AppColors.main },
  plan: { fontSize: 12, color: PLAN_GREY },
  cardTitle: { flex: 1, fontSize: 18, fontWeight: '700', color: AppColors.main },
  logout: { marginHorizontal: Spacing.s, marginTop: Spacing.s },
});
