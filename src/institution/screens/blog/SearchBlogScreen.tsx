/*
 * Searches blog articles, first with the words from the route's parameters and then with those
 * typed into the field. Both ways call getSearchBlogs, and the results shown are read from
 * blogsFullSearch in the store, not from what the call returns. The two loading flags merge into
 * isLoading, which swaps the results for a spinner and turns away a new search until the running
 * one ends.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { Loading } from '@/common/widgets/loading/Loading';
import { MyEmptySearch } from '@/common/widgets/texts/MyEmptySearch';
import type { RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { logger } from '@/platform/logger';
import { AppColors, Spacing } from '@/theme';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { BLOG_COLOURS } from '@/institution/widgets/blog/blogColours';
import { RecentNews } from '@/institution/widgets/blog/RecentNews';

type Props = StackScreenProps<RootStackParamList, 'SearchBlogScreen'>;

/** Blog articles found by key words; the last results stay in the store. */
export const SearchBlogScreen = observer(function SearchBlogScreen({ route }: Props) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const { width } = useWindowDimensions();
  // A missing parameter becomes an empty string, which leaves the field blank and makes the first
  // load skip its request.
  const searchText = route.params?.searchText ?? '';
  const searchController = useTextController(searchText);
  // A failed search keeps the former results, so there is nothing to try again.
  const first = useFirstLoad({
    reloadKey: searchText,
    // Whatever the search resolves to, the load counts as done. Without words no request goes out,
    // and the results already in the store are shown.
    load: async () => {
      if (searchText.length > 0) await store.getSearchBlogs(searchText);
      return 'loaded';
    },
  });
  // Covers only the searches started with the button; the opening search is tracked by
  // useFirstLoad.
  const [searching, setSearching] = useState(false);
  const isLoading = first.status === 'loading' || searching;

  const search = async () => {
    Keyboard.dismiss();
    const words = searchController.text;
    // Any character counts, a single blank too.
    if (words.length === 0 || isLoading) return;
    setSearching(true);
    const found = await store.getSearchBlogs(words);
    logger.log('blog results', found);
    // The user may have left while the answer was on its way, so the flag is cleared only if the
    // screen is still shown.
    if (shown.current) setSearching(false);
  };

  let results;
  // Loading is tested first, so the former results are hidden while a new search runs and the
  // empty notice can't appear before an answer is in.
  if (isLoading) {
    results = (
      <View style={styles.band}>
        <Loading width={40} height={40} />
      </View>
    );
  } else if (store.blogsFullSearch.length > 0) {
    results = <RecentNews inSearch />;
  } else {
    results = (
      <View style={styles.band}>
        <MyEmptySearch />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <InstitutionAppBar2 title="Search" isNotificationsScreen={false} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.row}>
            <View style={{ width: width * 0.65 - 80 }}>
              <RichTextField
                controller={searchController}
                hintText="Key words..."
                hintStyle={styles.hint}
              />
            </View>
            <CustomButton
              text="Search"
              width={width * 0.3}
              height={42}
              busy={isLoading}
              onTap={() => void search()}
            />
          </View>
          <View style={styles.divider} />
          {results}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The spinner and the empty notice share the fixed height of band, so the card doesn't jump when
 * one takes the other's place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  scroll: { padding: Spacing.s, paddingBottom: Spacing.xl },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: Spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: 0.5, backgroundColor: AppColors.disabled, marginVertical: Spacing.m },
  hint: { color: BLOG_COLOURS.hint },
  band: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
