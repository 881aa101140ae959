/*
 * Draws the Blog tab as a single virtualised list: title, search field and newest article form its
 * header, the remaining articles its rows, and a paging sign its footer. The store owns the
 * articles and their total; the paging hook decides when to ask for more, and each request starts
 * at the number already held. Because the first article sits in the header, row positions are one
 * behind store positions and are corrected when a row is drawn. Searching opens a separate screen
 * with the typed words.
 */
import { LazyFlashList } from '@/common/widgets/lists/LazyFlashList';
import { observer } from 'mobx-react-lite';
import { Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { keyedBy } from '@/common/helpers/rowKeys';
import { usePagedList } from '@/common/helpers/usePagedList';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { Loading } from '@/common/widgets/loading/Loading';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import type { Blog } from '@/institution/models/Blog';
import { BLOG_COLOURS } from '@/institution/widgets/blog/blogColours';
import { LatestNews } from '@/institution/widgets/blog/LatestNews';
import { BlogRow } from '@/institution/widgets/blog/RecentNews';

/** The Blog tab: the newest article, the others as a list paged on reaching its end, and search. */
export const BlogMainScreen = observer(function BlogMainScreen() {
  const store = useInstitutionStore();
  const { width } = useWindowDimensions();
  const searchController = useTextController();
  const list = usePagedList({
    // Success is judged by what the store holds and not by what getBlogs returns. If a list is
    // still there after a failed reload, it stays on view and no error takes its place.
    loadFirst: async () => {
      await store.getBlogs(0);
      return store.blogsFull !== null;
    },
    // The next page starts after the articles held: a failed page (which answers 0) keeps the
    // list and where it goes on.
    loadNext: () => store.getBlogs(store.blogsFull?.length ?? 0),
    // A list not yet loaded counts as 0 held. With 10 held of 25 there is a further page; at 25 of
    // 25 paging stops.
    hasMore: () => (store.blogsFull?.length ?? 0) < store.blogsTotal,
  });

  // The words go along as a route parameter, even when empty, and this tab's own list is left as
  // it was.
  const search = () => {
    Keyboard.dismiss();
    globalNavigator.push('SearchBlogScreen', { searchText: searchController.text });
  };

  const blogs = store.blogsFull;
  // Leaves out the newest article, which has its place in the header: 10 articles give 9 rows. A
  // single article gives no rows, and only the header shows it.
  const rows: Blog[] = blogs ? blogs.slice(1) : [];

  // Stays null when the list has loaded but is empty, so the header then ends after its divider.
  // The retry notice needs both a failure and no list; a page that fails later does not remove the
  // articles already shown.
  let articles = null;
  if (!blogs && list.status === 'failed') articles = <ErrorRetry onRetry={list.retry} />;
  else if (!blogs) {
    // No list and no failure means that the first load is still running.
    articles = (
      <View style={styles.loading}>
        <Loading width={40} height={40} />
      </View>
    );
  } else if (blogs.length > 0) {
    // The "Recent News" heading closes the header, so the list's rows follow directly beneath it.
    articles = (
      <View>
        <LatestNews />
        <View style={styles.divider} />
        <Text style={styles.heading}>Recent News</Text>
      </View>
    );
  }

  // Each row passes index + 1, its position in the full store list: the first row is entry 1,
  // since entry 0 is in the header. The article screen counts on that numbering to find the next
  // article. extraData carries the paging flag because the list redraws rows on a change of data
  // or extraData, and paging alone changes neither the articles nor their number. The footer is
  // drawn even without articles, since it holds the card's rounded lower edge.
  return (
    <View style={styles.page}>
      <LazyFlashList
        testID="blog-list"
        data={rows}
        keyExtractor={keyedBy(rows, (blog) => blog.blogId)}
        renderItem={({ item, index }) => (
          <View style={styles.cardRow}>
            <BlogRow blog={item} index={index + 1} />
          </View>
        )}
        keyboardShouldPersistTaps="handled"
        {...list.listProps}
        extraData={list.isPaging}
        ListHeaderComponent={
          <View style={[styles.cardRow, styles.cardTop]}>
            <Text style={styles.title}>Blog</Text>
            <Text style={styles.line}>Follow the lastest information from the industry!</Text>
            <View style={styles.searchRow}>
              <View style={{ width: width * 0.65 - 60 }}>
                <RichTextField
                  controller={searchController}
                  hintText="Key words..."
                  hintStyle={styles.hint}
                />
              </View>
              <CustomButton text="Search" width={width * 0.3} height={42} onTap={search} />
            </View>
            <View style={styles.divider} />
            {articles}
          </View>
        }
        ListFooterComponent={
          blogs && blogs.length > 0 ? (
            <View style={[styles.cardRow, styles.cardBottom]}>
              {blogs.length < store.blogsTotal ? (
                <Text style={styles.loadingMore}>Loading...</Text>
              ) : (
                <View style={styles.dot} testID="blog-end" />
              )}
            </View>
          ) : (
            <View style={[styles.cardRow, styles.cardBottom]} />
          )
        }
      />
    </View>
  );
});

/**
 * Header, rows and footer share cardRow so that their side margins line up. Only cardTop and
 * cardBottom round corners; a radius on cardRow itself would break the card apart between rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  // The list is one white card: its header, rows and footer are the card's parts.
  cardRow: {
    backgroundColor: AppColors.white,
    marginHorizontal: Spacing.s,
    paddingHorizontal: Spacing.m,
  },
  cardTop: {
    marginTop: Spacing.s,
    paddingTop: Spacing.m,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  cardBottom: {
    marginBottom: Spacing.l,
    paddingVertical: Spacing.m,
    alignItems: 'center',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  title: { fontSize: 24, fontWeight: '700', color: AppColors.text },
  line: { ...TextStyles.body14, color: AppColors.text, marginTop: Spacing.xxs },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.m,
  },
  divider: { height: 0.5, backgroundColor: AppColors.disabled, marginVertical: Spacing.m },
  heading: { fontSize: 24, fontWeight: '700', color: AppColors.text },
  loading: { alignItems: 'center', paddingVertical: Spacing.xl },
  // Darker than the kit's footer grey, which is too faint on white to read.
  loadingMore: { ...TextStyles.title16, color: AppColors.loadingMoreText },
  hint: { color: BLOG_COLOURS.hint },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: AppColors.disabled },
});
