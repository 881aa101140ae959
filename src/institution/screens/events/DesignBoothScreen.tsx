/*
 * Loads the institution's booth design through the store and draws it as one scrolling card. A
 * load hands its outcome to the hook's value, and that value alone decides between the loading or
 * failure notice and the card. Inside the card the picture, the design's name and the set-up
 * button are each optional, so a partly filled design still draws. Editing does not happen here:
 * the button opens the design's set-up address outside the screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/common/helpers/comonHelpers';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MyCachedImage } from '@/common/widgets/images/MyCachedImage';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { FirstLoadState } from '@/common/widgets/loading/FirstLoadState';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

const EDIT_ON_WEB = 'You can edit the Booth Design on our web platform.';

/** The institution's booth design, loaded afresh at each opening; it is edited on the web. */
export function DesignBoothScreen() {
  const store = useInstitutionStore();
  // Shown once this opening's load is in; a design held from before stands in for a failed one.
  const first = useFirstLoad({
    // The store call gives nothing back that is used here; its result is read from
    // store.boothDesign, so the await must come first. A null or undefined design becomes
    // 'failed', which gives the hook a definite outcome in either case.
    load: async () => {
      await store.getBoothDesign();
      return store.boothDesign ?? 'failed';
    },
  });

  const design = first.value;
  // An empty address counts as no picture, just like a missing one. The same constant governs the
  // heading, the image and the placeholder box, so the heading cannot appear above a placeholder.
  const picture = design?.boothurl ? design.boothurl : null;
  // A design without a name, or with an empty one, drops the last-edited and status lines too and
  // leaves only the hint about the web platform, with 60 of space below it.
  const named = Boolean(design?.designname);

  let body;
  // No value means either still loading or failed; FirstLoadState gets the whole load object and
  // tells the two apart. Past this test design is known to exist, so the card reads its fields
  // directly.
  if (!design) {
    body = <FirstLoadState load={first} message="The booth design could not be loaded." />;
  } else {
    body = (
      <ScrollView style={styles.page} contentContainerStyle={styles.list}>
        <View style={styles.card}>
          <View style={{ height: Spacing.l }} />
          <Text style={TextStyles.body16}>
            Customize your booth to create a good impression for visitors
          </Text>
          <View style={{ height: Spacing.l }} />
          <CustomDevider height={1} />
          <View style={{ height: Spacing.l }} />
          {picture ? <Text style={TextStyles.title16}>Your current design</Text> : null}
          <View style={{ height: Spacing.m }} />
          {picture ? (
            <MyCachedImage
              url={picture}
              width="100%"
              height={300}
              accessibilityLabel="Your current design, open"
              onTap={() =>
                globalNavigator.push('ImageDetailWidget', { url: picture, transition: 'standard' })
              }
            />
          ) : (
            <View style={styles.placeholder}>
              <Text style={styles.placeholderText}>{design.placeholdertext ?? ''}</Text>
            </View>
          )}
          <View style={{ height: Spacing.m }} />
          {named ? (
            <>
              <Text style={TextStyles.title16}>{design.designname}</Text>
              <View style={{ height: Spacing.xs }} />
              <Text style={TextStyles.body16}>{`Last edited: ${design.lastedit ?? ''}`}</Text>
              <View style={{ height: Spacing.xs }} />
              <Text style={TextStyles.body16}>{`Status: ${design.statustext ?? ''}`}</Text>
              <View style={{ height: Spacing.xs }} />
              <Text style={TextStyles.body16}>{EDIT_ON_WEB}</Text>
            </>
          ) : (
            <Text style={[TextStyles.body16, { marginBottom: 60 }]}>{EDIT_ON_WEB}</Text>
          )}
          <View style={{ height: Spacing.l }} />
          {design.buttontext && design.setupurl ? (
            <CustomButton
              text={design.buttontext}
              fontSize={16}
              onTap={() => void launchURL(design.setupurl)}
            />
          ) : null}
          <View style={{ height: Spacing.xl }} />
        </View>
      </ScrollView>
    );
  }

  // The app bar stays outside the body, so the title is there while loading and after a failure as
  // well.
  return (
    <MySafeAreaW>
      <InstitutionAppBar2 title="Booth Design" />
      <View style={styles.page}>{body}</View>
    </MySafeAreaW>
  );
}

/**
 * The page style is used twice, on the outer view and on the scroll view, so the grey fills the
 * screen even when the body is only the load notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingHorizontal: Spacing.xs, paddingVertical: Spacing.xs },
  card: { backgroundColor: AppColors.white, borderRadius: 5, paddingHorizontal: Spacing.l },
  placeholder: {
    height: 126,
    backgroundColor: AppColors.placeholderFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { fontSize: 18, color: AppColors.text, textAlign: 'center' },
});
