/*
 * Shows a post's pictures in a full-screen zoomable gallery, under a bar with a close button and
 * above the post's footer. The post comes from the store by the id in the route, and a not-found
 * notice appears when there is none. The gallery reports page changes, which this screen keeps in
 * its own state for the "2 of 5" title.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '@/common/widgets/icons/CloseIcon';
import { ZoomableGallery } from '@/common/screens/ZoomableGallery';
import type { RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import { NotFoundBody } from '@/institution/widgets/events/NotFoundBody';
import { FullPostFooter } from '@/institution/widgets/post/FullPostFooter';

type Props = StackScreenProps<RootStackParamList, 'ImageGaleryWidget'>;

/** A post's pictures, full screen from the first, with the post's footer to like and comment. */
export const ImageGaleryWidget = observer(function ImageGaleryWidget({ route, navigation }: Props) {
  // The store's object of the post: a like or comment made anywhere shows here.
  const feed = useInstitutionStore().postById(route.params.feedId);
  const insets = useSafeAreaInsets();
  // Counted from 1 for display, so the first picture reads "1 of 5" before the gallery has
  // reported any change.
  const [currentPage, setCurrentPage] = useState(1);
  const close = () => {
    // With no earlier screen in the history there is nothing to return to, and the press does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Stands below the hooks on purpose: React needs the same hooks on each render, even if the post
  // appears or goes while the screen is open.
  if (!feed) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <View style={styles.bar}>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
          >
            <CloseIcon width={30} color={AppColors.white} />
          </Pressable>
        </View>
        <View style={styles.missing}>
          <NotFoundBody />
        </View>
      </View>
    );
  }
  // A picture without a URL becomes an empty string and is not dropped, so the count and the
  // gallery's indexes still match the post's images.
  const urls = feed.images.map((image) => image.feedfilesUrl ?? '');
  const count = urls.length;

  // The counter needs at least two pictures. With fewer, an empty flexible view takes its place
  // and keeps the close button at the left edge.
  const header = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
        <CloseIcon width={30} color={AppColors.white} />
      </Pressable>
      {count >= 2 ? (
        <Text style={styles.title} accessibilityRole="header">{`${currentPage} of ${count}`}</Text>
      ) : (
        <View style={styles.flex} />
      )}
      <View style={styles.barEnd} />
    </View>
  );
  // The bottom inset is added to the normal padding, so the buttons stay above the system's home
  // area.
  const footer = (
    <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.xl }]}>
      <View style={styles.line} />
      <FullPostFooter feed={feed} color={AppColors.white} opensComments />
    </View>
  );

  // The gallery counts from 0 and the title from 1: index 2 of five pictures sets the page to 3
  // and reads "3 of 5". Closing from within the gallery uses the same handler as the button.
  return (
    <View style={styles.page}>
      <ZoomableGallery
        urls={urls}
        onClose={close}
        onIndexChange={(index) => setCurrentPage(index + 1)}
        header={header}
        footer={footer}
      />
    </View>
  );
});

/**
 * The empty barEnd is 30 wide, the same as the close icon, so the title between them stays
 * centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.imagePage },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.m,
    height: 56,
    backgroundColor: AppColors.imagePage,
  },
  flex: { flex: 1 },
  title: { flex: 1, textAlign: 'center', color: AppColors.onDarkText, fontSize: 16 },
  barEnd: { width: 30 },
  footer: { paddingHorizontal: Spacing.l, backgroundColor: AppColors.imagePage },
  // The notice's own light box, on the dark page.
  missing: { flex: 1, backgroundColor: AppColors.white },
  line: { height: 0.5, backgroundColor: AppColors.white, marginBottom: Spacing.l },
});
