/*
 * Draws the applications tab from the status groups held in the institution store and sends its
 * taps on to the navigator or to a dialog. Until the store holds a group list, only the first-load
 * state is shown. After that, the unseen count found in the groups feeds both the sentence at the
 * top and the highlight of the "Pending" row. The component is an observer, so a change to the
 * observed groups redraws it. Sharing a post is the one action that may wait for the server first,
 * so it checks its refs around that wait.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorToast, getScreenWidth } from '@/common/helpers/comonHelpers';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { EyeIcon } from '@/common/widgets/icons/EyeIcon';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { AppliPromote } from '@/common/widgets/notices/AppliPromote';
import { globalNavigator, TAB } from '@/navigation/routes';
import { useUserStore } from '@/common/stores/useUserStore';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import { GenerateIcon, ShareIcon } from '@/institution/widgets/icons/ApplicationIcons';
import { ApplicationItem } from './ApplicationItem';
import {
  getNumberOfApplicationType,
  STATUS_WORDS,
  thereIsNewApplication,
} from './applicationsHelper';

export const POST_NEEDS_PROFILE =
  'Please go to profile set-up and update your institute profile to be able to post feeds';

/** The sentence about the new (unseen pending) applications. */
export function NewApplicationsSentence({ count }: { count: number }) {
  // Zero and anything below take the plain sentence, so the counted one starts at 1: a count of 1
  // reads "1 new application", a count of 2 "2 new applications".
  if (count <= 0)
    return <Text style={styles.sentence}>{"You don't have any new applications"}</Text>;
  return (
    <Text style={styles.sentence}>
      {'Check out Your '}
      <Text style={styles.green}>{count}</Text>
      {` new ${count === 1 ? 'application' : 'applications'} and Supporting Document!`}
    </Text>
  );
}

/** Tab 1: the new applications, the key-word search, the status groups and three promotions. */
export const ApplicationMainScreen = observer(function ApplicationMainScreen() {
  const store = useInstitutionStore();
  const user = useUserStore();
  const shown = useShownRef();
  const searchController = useTextController();
  // A ref rather than state: sharePost reads and sets it at once, so a second tap sees it even
  // before a new render, and changing it draws nothing.
  const sharing = useRef(false);

  useEffect(() => {
    // Runs after the first render and again only if the store object itself changes, not on each
    // redraw of the tab. It does not wait for the groups, so it also runs when their load fails.
    user.setUnseenapplicationcount();
  }, [user]);

  // The store reports success as 'applied' while the first-load hook expects 'loaded', so that one
  // result is translated and the others pass through unchanged.
  const first = useFirstLoad({
    load: async () => {
      const load = await store.loadApplicationGroups();
      return load === 'applied' ? 'loaded' : load;
    },
    // Compares with null rather than looking at the length, so a list without any group in it
    // still counts as held.
    held: () => store.applicationStatusList !== null,
  });

  const groups = store.applicationStatusList;
  // Every hook stands above this return, so they run in the same order with and without groups. A
  // hook added below it would break React's rule as soon as the list arrives.
  if (!groups) return <FirstLoadState load={first} />;

  // When no group has new applications this falls back to 0, which gives the plain sentence and no
  // highlight. An unseen count of 3 puts 3 in the sentence and sets hasNew on "Pending" alone.
  const newCount = thereIsNewApplication(groups)?.unseen ?? 0;

  // The text is read from the controller at the moment of the tap and passed on as typed, even
  // when it is empty.
  const openSearch = () => {
    Keyboard.dismiss();
    globalNavigator.push('SearchApplicationScreen', {
      searchText: searchController.text,
      transition: 'standard',
    });
  };

  const sharePost = async () => {
    // A tap while an earlier one is still waiting for the dashboard is dropped. Otherwise both
    // would go on after the wait and open the composer or the dialog twice.
    if (sharing.current) return;
    sharing.current = true;
    try {
      // Opened straight on this tab, the institution's record may not be loaded yet.
      if (!store.institute && (await store.getDashboard()) !== 200) {
        // The error is shown only while this screen is still the one in view; either way the share
        // ends here, because without the record havepack cannot be judged.
        if (shown.current) errorToast();
        return;
      }
      // The user may have left during the wait, and going on would open the composer or the dialog
      // over another screen.
      if (!shown.current) return;
      // Only an exact true opens the composer. A false, absent or undefined value leads to the
      // profile dialog instead.
      if (store.institute?.havepack === true) {
        // A new post: the composer opened with no pictures.
        globalNavigator.push('AddNewPostScreen', { transition: 'standard' });
      } else {
        dialogs.showUpdateProfile(store, POST_NEEDS_PROFILE);
      }
    } finally {
      // Runs on every way out, including the early returns and a thrown error. Without it one
      // failed load would leave the share button dead until the screen is mounted again.
      sharing.current = false;
    }
  };

  // Spread into the three promotion buttons, so their size is changed in one place.
  const promoButton = { width: 220, height: 50, fontSize: 18 } as const;

  // There is a row for each status word even if the server sent no such group; its count is then
  // undefined and the row shows the word alone. The search field and its button share one line by
  // screen width: at 400 the field gets 260 - 60 = 200 and the button 120, leaving 80 for margins,
  // padding and the gap.
  return (
    <ScrollView style={styles.page} testID="applications-tab">
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Applications
        </Text>
        <View style={{ height: Spacing.s }} />
        <NewApplicationsSentence count={newCount} />
        <View style={{ height: Spacing.l }} />
        <CustomDevider height={1} />
        <View style={{ height: Spacing.l }} />
        <Text style={styles.note}>
          {
            'We only allow applications to be forwarded after analysing their supporting document. Make sure '
          }
          <Text style={styles.green}>to review and respond</Text>
          {' to the students so we can generate more applications for your institute.'}
        </Text>
        <View style={{ height: Spacing.l }} />
        <View style={styles.searchRow}>
          <View style={{ width: getScreenWidth(0.65) - 60 }}>
            <RichTextField
              controller={searchController}
              hintText="Key words..."
              hintStyle={styles.hint}
              fillColor={AppColors.transparent}
              height={42}
            />
          </View>
          <CustomButton
            text="Search"
            width={getScreenWidth(0.3)}
            height={42}
            fontSize={16}
            onTap={openSearch}
          />
        </View>
        <View style={{ height: Spacing.l }} />
        <CustomDevider height={1} />
        <View style={{ height: Spacing.l }} />
        {STATUS_WORDS.map((word) => (
          <ApplicationItem
            key={word}
            title={word}
            count={getNumberOfApplicationType(groups, word)}
            hasNew={word === 'Pending' && newCount >= 1}
            onTap={() =>
              globalNavigator.push('ApplicationTypeScreen', {
                statusName: word,
                transition: 'standard',
              })
            }
          />
        ))}
      </View>
      <View style={styles.card}>
        <AppliPromote
          icon={GenerateIcon}
          title="Generate more applications"
          text="Promote your institute Offerings and Build Interest by hosting an exclusive Virtual Education Event for free"
          button={
            <CustomButton
              text="Host Free a Virtual Event"
              {...promoButton}
              onTap={() =>
                globalNavigator.replaceAll('TabViewInstitute', {
                  initialTab: TAB.events,
                  transition: 'none',
                })
              }
            />
          }
        />
      </View>
      <View style={styles.card}>
        <AppliPromote
          icon={EyeIcon}
          title="Boost your institute visibility"
          text="We give institute that process 'pending applications' and that update students priority. To increase your visibility, ensure you update student status regularly"
          button={
            <CustomButton
              text="Update Status Now"
              color={AppColors.checkedText}
              {...promoButton}
              onTap={() =>
                globalNavigator.push('ApplicationTypeScreen', {
                  statusName: 'Pending',
                  transition: 'standard',
                })
              }
            />
          }
        />
      </View>
      <View style={styles.card}>
        <AppliPromote
          icon={ShareIcon}
          title="Share content on Ulvora Newsfeed"
          text="Give prospective students a snapshot into your institution with content such as: videos, photos, student testimonials, admission requirement, scholarship availability and more"
          button={
            <CustomButton
              text="Share Post Now"
              color={AppColors.checkedText}
              {...promoButton}
              onTap={() => void sharePost()}
            />
          }
        />
      </View>
      <View style={{ height: Spacing.l }} />
    </ScrollView>
  );
});

/**
 * The green style sets nothing but a colour, because a Text nested in another Text inherits the
 * size of the outer one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: Spacing.s,
    marginTop: Spacing.s,
    borderRadius: 5,
    padding: Spacing.l,
  },
  heading: { fontSize: 24, fontWeight: '700', color: AppColors.text },
  sentence: { fontSize: 14, color: AppColors.text, textAlign: 'left' },
  green: { color: AppColors.checkedText },
  note: { fontSize: 14, color: AppColors.text },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { color: AppColors.hintText },
});
