import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL, trimText2 } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton2 } from '@/common/widgets/buttons/CustomButton2';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { EyeIcon } from '@/common/widgets/icons/EyeIcon';
import { InstituteDefaultIcon } from '@/common/widgets/icons/InstituteDefaultIcon';
import { ProfileDefaultIcon } from '@/common/widgets/icons/ProfileDefaultIcon';
import { ProfilePictureWidget } from '@/common/widgets/images/ProfilePictureWidget';
import { Loading } from '@/common/widgets/loading/Loading';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { globalNavigator } from '@/main/routes';
import { useInstitutionStore } from '@/main/StoreContext';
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

const PLAN_GREY = '#767676';
export const FREE_PLAN_TEXT = 'Subscription Plan : 6 month FREE use plan  ';

/** The More tab: the institution's profile links, staff, badge, plan, account and logout. */
export const InstituteMoreInfo = observer(function InstituteMoreInfo() {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let current = true;
    void store.getSettings().then((outcome) => {
      if (current && shown.current) setFailed(outcome !== 200);
    });
    // The picture, name and plan come with the dashboard, which this tab may open before.
    if (!store.institute) void store.getDashboard();
    return () => {
      current = false;
    };
  }, [store, shown, attempt]);

  const more = store.instituteMore;
  const institute = store.institute;

  if (!more) {
    if (!failed) {
      return (
        <View style={[styles.page, styles.centre]} testID="more-tab">
          <Loading width={40} height={40} />
        </View>
      );
    }
    // Whatever happens to the settings, the way out stays.
    return (
      <View style={styles.page} testID="more-tab">
        <View style={styles.centre}>
          <ErrorRetry
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        </View>
        <View style={styles.logout}>
          <MoreLogoutCard />
        </View>
      </View>
    );
  }

  const webRows = more.haveuniqueurl && more.profilecompleted;
  const hasPack = institute?.havepack === true;

  return (
    <ScrollView style={styles.page} testID="more-tab">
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
        onTap={() => globalNavigator.push('InstitutionAccountSetting', { transition: 'standard' })}
        style={[styles.card, styles.cardRow]}
      >
        <ProfileDefaultIcon width={35} />
        <View style={{ width: Spacing.s }} />
        <Text style={styles.cardTitle}>Account Settings</Text>
        <BlueArrowRightIcon />
      </MyInKWell>
      <View style={styles.logout}>
        <MoreLogoutCard />
      </View>
      <View style={{ height: Spacing.l }} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
