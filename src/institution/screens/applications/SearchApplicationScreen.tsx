/*
 * Searches applications by key words and shows the matches as a list that grows when the user
 * scrolls to its end. The results and their total live in the store; the screen holds only the
 * text field and a search key. Pressing "Search" changes the key, which makes the paged list run
 * its first load again, and the store's new contents then redraw the view. Reaching the end asks
 * the store for more, starting at the number of results already held.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getScreenWidth, messageToast } from '@/common/helpers/comonHelpers';
import { logger } from '@/platform/logger';
import { isAtEnd, usePagedList } from '@/common/helpers/usePagedList';
import { useShownRef } from '@/common/helpers/useShownRef';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { CustomDevider } from '@/common/widgets/layout/CustomDevider';
import { Loading } from '@/common/widgets/loading/Loading';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { MyEmptySearch } from '@/common/widgets/texts/MyEmptySearch';
import type { RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import { ApplicationsWidget } from '@/institution/widgets/applications/ApplicationsWidget';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';

type Props = StackScreenProps<RootStackParamList, 'SearchApplicationScreen'>;

const FOOTER_MORE = AppColors.loadingMoreText;
const FOOTER_END = AppColors.listEndText;

/** Finds applications of every status by key words, ten results at a time. */
export const SearchApplicationScreen = observer(function SearchApplicationScreen({ route }: Props) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  // Words passed by the route fill the field and also form the first search key, so the screen can
  // open with a search under way. Without them both start empty.
  const searchText = route.params?.searchText ?? '';
  const searchController = useTextController(searchText);
  // Each search is a new first load; a reply to an older one is not acted on.
  const [searchKey, setSearchKey] = useState({ words: searchText, n: 0 });

  useEffect(() => {
    // The row actions need the status groups, which a notification may have skipped.
    if (!store.applicationStatusList) void store.getApplicationsStatus();
  }, [store]);

  const list = usePagedList({
    reloadKey: searchKey,
    // Returns whether there is something sensible to show, not whether the request succeeded.
    // False is kept for a failure with no results at all, which is drawn as the retry notice.
    loadFirst: async () => {
      // The store may still hold results of an earlier search, so they are cleared rather than
      // shown under an empty field. Returning true leads to the empty-search notice instead of an
      // error. This case arises only when the screen was opened without words, since the button
      // ignores an empty field.
      if (searchKey.words === '') {
        store.clearApplicationSearch();
        return true;
      }
      const page = await store.searchApplications(searchKey.words, 0);
      // Overtaken by a newer search or a cleared one: the list on view is the store's.
      if (page.load !== 'failed') return true;
      // A failed search keeps the results on view when there are any.
      if (store.applicationSearch.length === 0) return false;
      // The old results stay in place and would hide the failure, so the toast is the only sign of
      // it. It is skipped once the user has left the screen.
      if (shown.current) messageToast('An error occured');
      return true;
    },
    // The next start is what the list holds, so a failed page keeps its offset.
    loadNext: () => store.searchApplications(searchController.text, store.applicationSearch.length),
    // With 10 of 23 held there is more to fetch; with 23 of 23, or 0 of 0, there is not.
    hasMore: () => store.applicationSearch.length < store.searchedApplicationsTotal,
  });

  const results = store.applicationSearch;
  const total = store.searchedApplicationsTotal;
  const isLoading = list.status === 'loading';

  // Applies to the "End of results" line only, which would be wrong under a spinner or an empty
  // list. The "Loading..." line is decided before it, by comparing the number held with the total.
  const footerHidden = isLoading || results.length === 0;

  // The card shows one of four bodies, tested in this order: spinner, retry notice, results, empty
  // notice. The counter above them always starts at 0 and ends at the number held, so 10 results
  // out of 23 read "Showing 0 - 10 of 23".
  return (
    <View style={styles.page}>
      <InstitutionAppBar2 title="Search" />
      <ScrollView
        testID="search-results"
        keyboardShouldPersistTaps="handled"
        onScroll={(event) => {
          // Scroll events arrive all along the way, so those short of the end are dropped here
          // before anything is loaded.
          if (!isAtEnd(event.nativeEvent)) return;
          logger.log('bottom');
          list.loadMore();
        }}
        scrollEventThrottle={100}
      >
        <View style={styles.card}>
          <View style={{ height: Spacing.l }} />
          <View style={styles.searchRow}>
            <View style={{ width: getScreenWidth(1) - 210 }}>
              <RichTextField
                controller={searchController}
                hintText="Key words..."
                hintStyle={styles.hint}
                fillColor={AppColors.transparent}
                height={42}
              />
            </View>
            <View style={{ width: Spacing.m }} />
            <CustomButton
              text="Search"
              width={120}
              height={42}
              onTap={() => {
                Keyboard.dismiss();
                // An empty field leaves the current results and key as they are.
                if (searchController.text === '') return;
                // The counter makes each press a distinct key: searching "law" twice goes from n 1
                // to n 2, so the same words can be searched again, for instance after a failure.
                setSearchKey((key) => ({ words: searchController.text, n: key.n + 1 }));
              }}
            />
          </View>
          <View style={{ height: Spacing.l }} />
          {results.length > 0 && !isLoading ? (
            <Text style={styles.counter}>
              {'Showing '}
              <Text style={styles.green}>{`0 - ${results.length}`}</Text>
              {' of '}
              <Text style={styles.green}>{total}</Text>
              {' applicaitons'}
            </Text>
          ) : null}
          <View style={{ height: Spacing.m }} />
          <CustomDevider height={1} />
          <View style={{ height: Spacing.l }} />
          {isLoading ? (
            <View style={styles.band}>
              <Loading width={40} height={40} />
            </View>
          ) : list.status === 'failed' ? (
            <View style={styles.band}>
              <ErrorRetry onRetry={list.retry} />
            </View>
          ) : results.length > 0 ? (
            <ApplicationsWidget applications={results} />
          ) : (
            <View style={styles.band}>
              <MyEmptySearch />
            </View>
          )}
          <View style={{ height: Spacing.l }} />
        </View>
        <View style={{ height: Spacing.l }} />
        {results.length < total ? (
          <Text style={styles.more}>Loading...</Text>
        ) : footerHidden ? null : (
          <Text style={styles.end}>End of results</Text>
        )}
        <View style={{ height: Spacing.l }} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  card: {
    backgroundColor: AppColors.white,
    marginHorizontal: Spacing.s,
    marginTop: Spacing.s,
    borderRadius: 5,
    paddingHorizontal: Spacing.s,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hint: { color: AppColors.hintText },
  band: { height: 300, alignItems: 'center', justifyContent: 'center' },
  counter: { fontSize: 14, color: AppColors.text, textAlign: 'center' },
  green: { color: AppColors.checkedText },
  more: { fontSize: 16, fontWeight: '700', color: FOOTER_MORE, textAlign: 'center' },
  end: { fontSize: 14, color: FOOTER_END, textAlign: 'center' },
});
