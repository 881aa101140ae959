/*
 * Builds the feed tab as one list whose header holds the follower figures, the post entry, the
 * sort bar and the loading, error or empty notice. The pieces share the institution store: the
 * sort bar writes the filter and asks for posts, and the observers redraw as the store changes.
 * usePagedList drives first load, further pages and retry through callbacks that turn the store's
 * status codes into its own states. Starting a post passes a package check before any picker,
 * dialog or composer opens.
 */
import { LazyFlashList } from '@/common/widgets/lists/LazyFlashList';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { pickMultiFile, pickVideo } from '@/common/helpers/filesHelper';
import { keyedBy } from '@/common/helpers/rowKeys';
import { usePagedList } from '@/common/helpers/usePagedList';
import { validateVideoLink } from '@/common/helpers/videoLinks';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { MyActionSheet } from '@/common/widgets/dialogs/MyActionSheet';
import { MyCupertinoActionSheetAction } from '@/common/widgets/dialogs/MyCupertinoActionSheetAction';
import { InstituteDefaultIcon } from '@/common/widgets/icons/InstituteDefaultIcon';
import { ProfilePictureWidget } from '@/common/widgets/images/ProfilePictureWidget';
import { Loading } from '@/common/widgets/loading/Loading';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { MyEmptySearch } from '@/common/widgets/texts/MyEmptySearch';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { logger } from '@/platform/logger';
import { AppColors, Spacing, TextStyles } from '@/theme';
import type { InstitutionStore } from '@/institution/stores/InstitutionStore';
import { showVideoLinkDialog, UPLOAD_FILE } from '@/institution/widgets/feed/VideoLinkDialog';
import { FollowersAndWishlistedCard } from '@/institution/widgets/FollowersAndWishlistedCard';
import { PictureIcon, TuneIcon, VideoIcon } from '@/institution/widgets/icons/FeedIcons';
import { FullPostWidget } from '@/institution/widgets/post/FullPostWidget';

const POST_NEEDS_PACKAGE =
  'Please go to profile set-up and update your institute profile to be able to post feeds';

/** The sort orders, by `feedFilter`. */
export const SORT_LABELS = ['All posts', 'Most popular', 'My posts'] as const;

// The design's grey darkened to reach text contrast on white (4.5:1).
const HINT = AppColors.fieldHint;

/**
 * The institution's package decides whether it may post; its data is fetched when the tab was
 * opened before the dashboard had it.
 */
async function mayPost(store: InstitutionStore): Promise<boolean> {
  // The dashboard is requested only while the store has no institute, so a later tap costs no
  // request. Any status other than 200 ends here with a toast, and the profile dialog is not
  // shown, because nothing is known about the package yet.
  if (!store.institute && (await store.getDashboard()) !== 200) {
    messageToast('An error occured');
    return false;
  }
  // Only a strict true passes. A false or absent flag, or an institute still absent after a 200,
  // falls through to the dialog that asks for a profile update.
  if (store.institute?.havepack === true) return true;
  dialogs.showUpdateProfile(store, POST_NEEDS_PACKAGE);
  return false;
}

/** The card that starts a post: a text, photos, or a video. */
export const AddPostBegining = observer(function AddPostBegining() {
  // The institute read here only supplies the logo and may be absent at first. Each handler below
  // asks mayPost at the moment of the tap, so the card can be drawn before the dashboard has
  // arrived.
  const store = useInstitutionStore();
  const institute = store.institute;

  const writeText = async () => {
    if (await mayPost(store)) globalNavigator.push('AddNewPostScreen', { images: [] });
  };
  // The package check comes before the picker, so nobody picks photos for a post that would then
  // be refused. An empty or missing pick leaves the user on the tab.
  const addPhotos = async () => {
    if (!(await mayPost(store))) return;
    const files = await pickMultiFile();
    if (files && files.length > 0) globalNavigator.push('AddNewPostScreen', { images: files });
  };
  // Two ways lead to the composer: a picked file is pushed from inside onUploadFile, while a typed
  // link comes back as the dialog's result and is pushed after the await.
  const addVideo = async () => {
    if (!(await mayPost(store))) return;
    const choice = await showVideoLinkDialog({
      confirmLabel: 'Continue',
      // The dialog stays open while the video picker runs. Backing out of the picker returns
      // before dialogs.close(), so the user is still in the dialog and can enter a link instead.
      onUploadFile: async () => {
        const file = await pickVideo();
        if (!file) return;
        // Close first, then push, so that the dialog is not left open over the composer.
        dialogs.close();
        globalNavigator.push('AddNewPostScreen', { images: [], videoFile: file });
      },
    });
    // A missing result means there is nothing to open. UPLOAD_FILE is excluded because the file
    // path does its own push above; a push here as well would open a second composer, and that
    // value is not used as a link.
    if (choice && choice !== UPLOAD_FILE) {
      globalNavigator.push('AddNewPostScreen', {
        images: [],
        videoUrl: choice.link,
        videoId: validateVideoLink(choice.link),
      });
    }
  };

  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>See what’s new today!</Text>
      <Pressable
        onPress={() => void writeText()}
        accessibilityRole="button"
        accessibilityLabel="Share your institution's news here"
        style={styles.prompt}
      >
        <ProfilePictureWidget
          url={institute?.logoUrl}
          size={35.26}
          placeholder={InstituteDefaultIcon}
        />
        <Text style={styles.promptText}>Share your institution&apos;s news here</Text>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.entries}>
        <Pressable
          onPress={() => void addPhotos()}
          accessibilityRole="button"
          accessibilityLabel="Photo"
          style={styles.entry}
        >
          <PictureIcon width={20} />
          <Text style={styles.entryText}>Photo</Text>
        </Pressable>
        <View style={styles.shortDivider} />
        <Pressable
          onPress={() => void addVideo()}
          accessibilityRole="button"
          accessibilityLabel="Video"
          style={styles.entry}
        >
          <VideoIcon width={20} />
          <Text style={styles.entryText}>Video</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The position of a label in SORT_LABELS is the value the sheet closes with: tapping "Most
 * popular" gives 1, which becomes feedFilter. Reordering the array would therefore change what
 * each row selects, and getPostType would have to change with it.
 */
function SortSheet() {
  return (
    <MyActionSheet>
      {SORT_LABELS.map((label, value) => (
        <MyCupertinoActionSheetAction
          key={label}
          label={label}
          onTap={() => dialogs.close(value)}
        />
      ))}
    </MyActionSheet>
  );
}

/** The post search entry and the sort order. */
export const SearchPostWidget = observer(function SearchPostWidget() {
  const store = useInstitutionStore();
  const label = getPostType(store.feedFilter);
  const chooseOrder = async () => {
    // The sheet resolves to the tapped position, or to undefined when it closes without a choice.
    const value = await dialogs.myShowBottomSheet<number>(<SortSheet />, 240);
    // Compare with undefined, not for truthiness: 0 is a real choice, "All posts", and a falsy
    // test would ignore it.
    if (value === undefined) return;
    // Also the order already shown: the list starts again from its first page.
    store.setFeedFilter(value);
    // The filter is set before the request, in the same order as in loadFirst. The call is not
    // awaited; the observers pick up the result from the store.
    void store.getMainFeeds();
  };
  return (
    <View style={[styles.card, styles.bar]}>
      <Pressable
        onPress={() => globalNavigator.push('SearchPostScreen')}
        accessibilityRole="button"
        accessibilityLabel="Search"
      >
        <Text style={styles.barText}>Search</Text>
      </Pressable>
      <View style={styles.shortDivider} />
      <Text style={[styles.barText, styles.flex]}>{`Sort: ${label}`}</Text>
      <Pressable
        onPress={() => void chooseOrder()}
        accessibilityRole="button"
        accessibilityLabel={`Sort: ${label}, change the order`}
        hitSlop={8}
      >
        <TuneIcon width={20} />
      </Pressable>
    </View>
  );
});

/** The label of a sort order. */
export function getPostType(filter: number): string {
  // The texts repeat SORT_LABELS at positions 1 and 2, so a renamed label has to be changed in
  // both places. Every other number, 0 included, reads as "All posts".
  if (filter === 1) return 'Most popular';
  if (filter === 2) return 'My posts';
  return 'All posts';
}

/** Where the posts go: the indicator before the first page, or "No results". */
export const InstitutionNewsFullFeed = observer(function InstitutionNewsFullFeed({
  failed,
  onRetry,
}: {
  /**
   * Matters only while the store holds no list; once there are posts, a failed reload does not
   * replace them with the error.
   */
  failed: boolean;
  onRetry: () => void;
}) {
  const store = useInstitutionStore();
  const posts = store.newsMainFeed;
  // The order of these checks carries the meaning: no list and a failure gives the retry, no list
  // without a failure gives the indicator, and an empty list gives the empty notice. Testing for
  // the missing list alone first would hide the failure behind an endless indicator.
  if (!posts && failed) return <ErrorRetry onRetry={onRetry} />;
  if (!posts) {
    return (
      <View style={styles.loading}>
        <Loading width={40} height={40} />
      </View>
    );
  }
  // An empty array is a finished load without posts, unlike a missing list, which has not been
  // loaded.
  if (posts.length === 0) {
    return (
      <View style={styles.card}>
        <MyEmptySearch topGap={30} bottomGap={30} />
      </View>
    );
  }
  // With posts present the header adds nothing, since the rows are drawn by the list itself.
  return null;
});

/** The Newsfeed tab: the follower figures, the post entry, search and order, and the feed. */
export const NewsFeedScreens = observer(function NewsFeedScreens({
  index = 0,
}: {
  /**
   * Only written to the log when the first page loads; it has no influence on which posts are
   * shown.
   */
  index?: number;
}) {
  const store = useInstitutionStore();
  // The list whose next page failed: its end says so, with "Try again", until the list changes
  // (a page, a reload, another order).
  const [failedList, setFailedList] = useState<readonly MyFeed[] | null>(null);
  const list = usePagedList({
    loadFirst: async () => {
      // A one-time request to open on "My posts": the flag is lowered as it is used, so the next
      // first load takes the other branch and goes back to "All posts".
      if (store.setMyPostTemporary) {
        store.setMyPostTemporaryf(false);
        store.setFeedFilter(2);
      } else if (store.feedFilter !== 0) {
        store.setFeedFilter(0);
      }
      logger.log('newsfeed tab', index);
      const outcome = await store.getMainFeeds();
      // A failed request still counts as success while an earlier list is in the store, so old
      // posts stay on screen instead of the full error notice.
      return outcome === 200 || store.newsMainFeed !== null;
    },
    loadNext: async () => {
      // The list is remembered before the await, because the failure belongs to the list that was
      // shown when the page was asked for, not to one that may have replaced it meanwhile.
      const before = store.newsMainFeed;
      if ((await store.getMainFeeds()) !== 200) setFailedList(before);
    },
    // The server's rows, empty ones included, are what the next page counts on.
    hasMore: () => store.feedLoaded < store.feedTotal,
  });
  const posts: MyFeed[] = store.newsMainFeed ?? [];
  // With 10 rows loaded of 25 this is true; at 25 of 25 it turns false and the footer shows
  // neither text nor retry. Under filter 2 the footer leaves out "Loading..." but can still show a
  // failed page.
  const showsLoadingMore = store.newsMainFeed !== null && store.feedLoaded < store.feedTotal;
  // The comparison is by identity, so a list replaced by another array drops the old error without
  // any reset. While a retry is running isPaging hides the error, and it returns if that attempt
  // fails on the same list.
  const pageFailed =
    failedList !== null && failedList === store.newsMainFeed && !list.isPaging && showsLoadingMore;

  // The footer depends on state outside the data array, so extraData turns it into one of three
  // words; a changed word makes the list render again even when the posts are the same.
  return (
    <View style={styles.page}>
      <LazyFlashList
        testID="newsfeed-list"
        data={posts}
        keyExtractor={keyedBy(posts, (post) => post.feedId)}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <FullPostWidget feed={item} />
          </View>
        )}
        {...list.listProps}
        ListHeaderComponent={
          <View>
            <View style={styles.card}>
              <FollowersAndWishlistedCard countFontSize={16} dividerHeight={30} />
            </View>
            <AddPostBegining />
            <SearchPostWidget />
            <InstitutionNewsFullFeed failed={list.status === 'failed'} onRetry={list.retry} />
          </View>
        }
        ListFooterComponent={
          <View>
            {pageFailed ? (
              <ErrorRetry message="More posts could not be loaded" onRetry={list.loadMore} />
            ) : showsLoadingMore && store.feedFilter !== 2 ? (
              <Text style={styles.loadingMore}>Loading...</Text>
            ) : null}
            <View style={{ height: Spacing.xl }} />
          </View>
        }
        extraData={list.isPaging ? 'paging' : pageFailed ? 'failed' : 'idle'}
      />
    </View>
  );
});

/**
 * The sort bar combines card and bar, and flex on its label takes the free width, which pushes the
 * order icon to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  flex: { flex: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: Spacing.s,
    marginTop: Spacing.s,
    padding: Spacing.m,
  },
  item: { marginHorizontal: Spacing.s, marginTop: Spacing.s },
  cardTitle: { ...TextStyles.title16, color: AppColors.text },
  prompt: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.m, gap: Spacing.s },
  promptText: { ...TextStyles.body14, color: HINT },
  divider: { height: 0.5, backgroundColor: AppColors.disabled, marginVertical: Spacing.m },
  entries: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, padding: Spacing.xxs },
  entryText: { ...TextStyles.medium14, color: AppColors.text },
  shortDivider: {
    width: 1,
    height: 20,
    backgroundColor: AppColors.disabled,
    marginHorizontal: Spacing.m,
  },
  bar: { flexDirection: 'row', alignItems: 'center' },
  barText: { ...TextStyles.medium14, color: AppColors.text },
  loading: { paddingTop: Spacing.xl, alignItems: 'center' },
  loadingMore: { ...TextStyles.title16, color: HINT, textAlign: 'center', marginTop: Spacing.m },
});
