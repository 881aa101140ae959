/*
 * Lets the user search posts by text and scroll through the pages of results. The list's header
 * holds the field and the button, with a spinner or notice below them when there are no rows to
 * show. Results and page counters live in the store, while local state only tracks what is in
 * progress. A new search and a further page use the same store call, told apart by its second
 * argument.
 */
import { LazyFlashList } from '@/common/widgets/lists/LazyFlashList';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { keyedBy } from '@/common/helpers/rowKeys';
import { isAtEnd } from '@/common/helpers/usePagedList';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { Loading } from '@/common/widgets/loading/Loading';
import { MyEmptySearch } from '@/common/widgets/texts/MyEmptySearch';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { logger } from '@/platform/logger';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { FullPostWidget } from '@/institution/widgets/post/FullPostWidget';

/** At least this many characters, blanks included, make a search. */
const MIN_QUERY = 3;
// Darker than the design's grey, which is too faint on the page grey to read.
const LOADING_MORE = AppColors.loadingMoreText;

/**
 * Finds posts by key words, ten at a time as the list is scrolled; the results stay in the store
 * and show again when the screen is opened next.
 */
export const SearchPostScreen = observer(function SearchPostScreen() {
  const store = useInstitutionStore();
  // Requests may end after the user has left; the flag is read after each await, before state is
  // set.
  const shown = useShownRef();
  const searchController = useTextController();
  // Hides the old rows and shows the spinner during a new search. Loading a further page uses the
  // separate state below, so that the rows stay visible.
  const [isSearching, setIsSearching] = useState(false);
  const [isGettingData, setIsGettingData] = useState(false);
  // Chooses the text of the empty notice: the "Search feeds" prompt until a search has run, the
  // default text afterwards.
  const [beforeFirstSearch, setBeforeFirstSearch] = useState(true);
  // A ref and not state, because two scroll events can arrive before a render and both would still
  // read the old state value.
  const paging = useRef(false);

  const search = async () => {
    Keyboard.dismiss();
    const words = searchController.text;
    // The length is taken before trimming: two blanks and "a" make 3 and are sent as "a", while
    // "ab" is dropped without a message.
    if (words.length < MIN_QUERY) return;
    setIsSearching(true);
    setBeforeFirstSearch(false);
    // The true marks a new search; nextPage passes false to continue the current one.
    await store.searchPosts(words.trim(), true);
    if (shown.current) setIsSearching(false);
  };

  const nextPage = async () => {
    const loaded = store.newsFeedSearched?.length ?? 0;
    // Null means that nothing has been searched yet, so there is no page to continue from.
    if (!shown.current || paging.current || store.newsFeedSearched === null) return;
    // The server's rows, empty posts included, count towards its total.
    if (store.searchedPostsLoaded >= store.feedTotalresultSearched || loaded === 0) return;
    // Raised before the await, so that a second event during the request returns early.
    paging.current = true;
    setIsGettingData(true);
    logger.log('_isGettingData');
    await store.searchPosts(searchController.text, false);
    // Lowered even when the screen is gone, since writing a ref causes no render; only the state
    // below needs the check.
    paging.current = false;
    if (shown.current) setIsGettingData(false);
  };

  const results = store.newsFeedSearched ?? [];
  // Follows the stop rule of nextPage, so "Loading..." stands at the end only while a further page
  // can be asked for.
  const more = store.searchedPostsLoaded < store.feedTotalresultSearched && results.length > 0;

  let area = null;
  // The spinner is tested first because the store may still hold the previous results during a new
  // search. With rows to show, area stays null.
  if (isSearching) {
    area = (
      <View style={styles.band}>
        <Loading width={40} height={40} />
      </View>
    );
  } else if (results.length === 0) {
    area = (
      <View style={[styles.card, styles.band]}>
        <MyEmptySearch text={beforeFirstSearch ? 'Search feeds' : undefined} />
      </View>
    );
  }

  // Taps are "handled" so that the Search button reacts at once while the keyboard is open, rather
  // than the first tap only closing it.
  return (
    <View style={styles.page}>
      <InstitutionAppBar2 title="Search" isNotificationsScreen={false} />
      <LazyFlashList
        testID="post-search-list"
        data={isSearching ? [] : results}
        keyExtractor={keyedBy(results, (post) => post.feedId)}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <FullPostWidget feed={item} />
          </View>
        )}
        keyboardShouldPersistTaps="handled"
        onEndReached={() => void nextPage()}
        onEndReachedThreshold={0.01}
        onScroll={(event) => {
          // A second way to the next page beside onEndReached, checked on scroll events at most
          // about every 100 ms. Both may fire for the same scroll, and the paging ref lets one
          // through.
          if (isAtEnd(event.nativeEvent)) void nextPage();
        }}
        scrollEventThrottle={100}
        extraData={isGettingData}
        ListHeaderComponent={
          <View>
            <View style={[styles.card, styles.row]}>
              <View style={styles.field}>
                <RichTextField
                  controller={searchController}
                  hintText="Key words..."
                  hintStyle={styles.hint}
                />
              </View>
              <CustomButton
                text="Search"
                width={120}
                height={41}
                busy={isSearching}
                onTap={() => void search()}
              />
            </View>
            {area}
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {more && !isSearching ? (
              <Text style={styles.loadingMore}>Loading...</Text>
            ) : (
              <View
                style={[styles.dot, (isSearching || results.length === 0) && styles.hidden]}
                testID="results-end"
              />
            )}
          </View>
        }
      />
    </View>
  );
});

/**
 * The hidden style comes after dot in the array and wins, shrinking the end mark to nothing while
 * its view stays mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: Spacing.s,
    marginTop: Spacing.s,
    padding: Spacing.m,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  field: { flex: 1 },
  hint: { color: LOADING_MORE },
  band: { height: 300, alignItems: 'center', justifyContent: 'center' },
  item: { marginHorizontal: Spacing.s, marginTop: Spacing.s },
  footer: { alignItems: 'center', paddingVertical: Spacing.l },
  loadingMore: { ...TextStyles.title16, color: LOADING_MORE },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.disabled },
  hidden: { width: 0, height: 0 },
});
