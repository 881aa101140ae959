/*
 * Draws the dashboard's newsfeed card, a short preview of the store's feed above two buttons.
 * InstitutionNewsFeed reads the store and hands the list to ShowThreeFeeds, which works from its
 * props alone and can be drawn with any list. The two buttons navigate differently: one goes
 * through replaceAll to the newsfeed tab, the other pushes the screen for a new post, with no
 * images chosen yet.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { PostWidget } from '@/institution/widgets/post/PostWidget';
import { globalNavigator, TAB } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';

/** The first three posts, the last without its separator line. */
export function ShowThreeFeeds({ feeds }: { feeds: readonly MyFeed[] }) {
  if (feeds.length === 0) {
    // An empty feed ends here, so the code below has at least one post to draw.
    return <Text style={styles.empty}>No news feed for now.</Text>;
  }
  // A copy, so the caller's list stays untouched; a feed of one or two posts is simply shown
  // whole.
  const shown = feeds.slice(0, 3);
  // The keys are matched to the posts by index, so they must be made from the same cut list, in
  // the same order.
  const keys = rowKeys(shown, (feed) => feed.feedId);
  return (
    <View>
      {shown.map((feed, index) => (
        <PostWidget key={keys[index]} feed={feed} showDivider={index < 2} />
      ))}
    </View>
  );
}

/** "Newsfeed": three posts of the platform's feed, the way to the tab and to a new post. */
export const InstitutionNewsFeed = observer(function InstitutionNewsFeed() {
  const store = useInstitutionStore();
  // The window's width, not the card's: at 400 each button is 160 wide, and the centred row keeps
  // the pair in the middle.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        Newsfeed
      </Text>
      <View style={{ height: Spacing.m }} />
      <ShowThreeFeeds feeds={store.newsFeed} />
      <View style={{ height: Spacing.xl }} />
      <View style={styles.buttons}>
        <CustomButton
          text="See More"
          outlined
          color={AppColors.white}
          width={width * 0.4}
          height={42}
          fontSize={16}
          onTap={() =>
            globalNavigator.replaceAll('TabViewInstitute', {
              initialTab: TAB.newsfeed,
              transition: 'fadeZero',
            })
          }
        />
        <View style={{ width: Spacing.m }} />
        <CustomButton
          text="Create a Post"
          width={width * 0.4}
          height={42}
          fontSize={16}
          onTap={() =>
            globalNavigator.push('AddNewPostScreen', { images: [], transition: 'standard' })
          }
        />
      </View>
      <View style={{ height: Spacing.xl }} />
    </View>
  );
});

/**
 * The card has no side padding, so the posts get its full width; the title and the empty notice
 * therefore bring their own margin of 20.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 5, paddingTop: 16 },
  title: { ...TextStyles.title18, color: AppColors.text, marginLeft: 20 },
  empty: { ...TextStyles.body14, color: AppColors.fieldHint, marginHorizontal: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
