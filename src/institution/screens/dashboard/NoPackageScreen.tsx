/*
 * Shows a welcome and a list of reasons, with up to two buttons that open the record's packurl.
 * Beside this, an effect loads the settings on mount and then opens the profile dialog. The mark
 * that this has happened is kept in the store and not in the component, so a new mount with the
 * same store doesn't repeat it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/common/helpers/comonHelpers';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { InstitutionAnnouncement } from '@/institution/widgets/dashboard/InstitutionAnnouncement';
import { DashboardEmptyPromote } from '@/institution/widgets/dashboard/DashboardEmptyPromote';
import {
  ApplicationsIcon,
  CalendarIcon,
  SocialMediaIcon,
  VisaIcon,
  WelcomePicture,
} from '@/institution/widgets/icons/DashboardIcons';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

/**
 * The page lists the entries in this order and uses each title as the React key, so titles must
 * stay distinct.
 */
const REASONS = [
  {
    icon: SocialMediaIcon,
    title: 'Free Marketing',
    text: 'Thousands of Ulvora users will discover your institution through our platform, social media accounts and events',
  },
  {
    icon: VisaIcon,
    title: 'Visa Counselling',
    text: 'We offer FREE visa counselling to our students to ensure they successfully enrol and reside on your campus.',
  },
  {
    icon: ApplicationsIcon,
    title: 'Quality Applications',
    text: 'Our local staff pre-screen every applications before allow them to forwarded to you for consideration',
  },
  {
    icon: CalendarIcon,
    title: 'Host Free a Virtual Event',
    text: 'With a complete account, you can host exclusive virtual education events to promote your institution.',
  },
];

/** The Home tab of an institution without a package: an invitation to set the account up. */
export const NoPackageScreen = observer(function NoPackageScreen() {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const packurl = store.institute?.packurl;

  // Looks at the record as it stands when the page mounts. The record isn't among the
  // dependencies, so a change of its flag alone doesn't start the welcome.
  useEffect(() => {
    if (!shown.current) return;
    // Once per store lifetime, and only for a record that says "no package" (not one that is silent).
    if (!store.institute || store.institute.havepack !== false || store.noPackageHandled) return;
    // Set before the request and not after it: a second mount while the settings are still loading
    // then finds the mark and stops. It also stays set if the request fails.
    store.markNoPackageHandled();
    void store.getSettings().then(() => {
      // The settings may arrive after the user has left, and the dialog would then open over
      // another screen.
      if (shown.current) dialogs.showUpdateProfileFirstInDashboard(store);
    });
  }, [shown, store]);

  // Without a link, null or empty, there is no handler. Both buttons below depend on it, so they
  // appear or vanish together.
  const setUp = packurl ? () => void launchURL(packurl) : undefined;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="no-package-page">
      <View style={{ height: 16 }} />
      <InstitutionAnnouncement />
      <View style={styles.welcome}>
        <WelcomePicture width={180} />
        <Text style={TextStyles.title18}>Welcome to Ulvora! </Text>
        <View style={{ height: Spacing.m }} />
        <Text style={[TextStyles.body14, styles.centred]}>
          Before you start recruiting the student, please visit our website to complete the account
          set-up.
        </Text>
        <View style={{ height: Spacing.l }} />
        {setUp ? (
          <View style={styles.wide}>
            <CustomButton text="Complete Account Set-up" onTap={setUp} />
          </View>
        ) : null}
        <View style={{ height: Spacing.xl }} />
      </View>
      <View style={styles.reasons}>
        <Text style={TextStyles.title18}>Why you should set up your account ASAP!</Text>
        <View style={{ height: Spacing.l }} />
        {REASONS.map((reason) => (
          <View key={reason.title} style={{ marginBottom: Spacing.xl }}>
            <DashboardEmptyPromote
              icon={reason.icon}
              iconWidth={40}
              title={reason.title}
              text={reason.text}
            />
          </View>
        ))}
        {setUp ? <CustomButton text="Set Up Now" color={AppColors.green} onTap={setUp} /> : null}
      </View>
      <View style={{ height: Spacing.xl }} />
    </ScrollView>
  );
});

/**
 * The welcome card centres its children, which would shrink the button's box to its content; wide
 * stretches that box across the card again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingHorizontal: Spacing.xs },
  welcome: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    alignItems: 'center',
    marginTop: Spacing.s,
    paddingTop: Spacing.l,
  },
  centred: { textAlign: 'center', marginHorizontal: Spacing.l },
  wide: { alignSelf: 'stretch', marginHorizontal: Spacing.l },
  reasons: {
    backgroundColor: AppColors.white,
    borderRadius: 5,
    marginTop: Spacing.s,
    paddingHorizontal: Spacing.l,
    paddingVertical: 25,
  },
});
