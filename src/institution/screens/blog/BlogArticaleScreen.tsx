/*
 * Shows one blog article and a link to the one after it in the blog list. The route gives the
 * article's id, used to load it whole through the store, and its position in the list, used only
 * to find the next entry. Title, date and share row can appear at once from the list entry, while
 * picture and body wait for the load. Following the link replaces this screen with the same one
 * for the next id and position.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { shareLink } from '@/common/helpers/comonHelpers';
import { useFirstLoad } from '@/common/helpers/useFirstLoad';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MyCachedImage } from '@/common/widgets/images/MyCachedImage';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { Loading } from '@/common/widgets/loading/Loading';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import type { RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import type { Blog } from '@/institution/models/Blog';
import { InstitutionAppBar2 } from '@/institution/widgets/InstitutionAppBar2';
import { ArticleHtml } from '@/institution/widgets/blog/ArticleHtml';
import { BLOG_COLOURS } from '@/institution/widgets/blog/blogColours';
import { ArrowRightIcon, ShareIcon } from '@/institution/widgets/icons/FeedIcons';

type Props = StackScreenProps<RootStackParamList, 'BlogArticaleScreen'>;

/** The share row of the list entry the article was opened from. */
function NewSource({ blog }: { blog: Blog }) {
  // Takes whichever record the screen has at hand, so sharing is possible before the body has
  // loaded. The link shared is the record's own blogShareurl.
  return (
    <View style={styles.shareRow}>
      <Pressable
        onPress={() => void shareLink(blog.blogShareurl)}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={styles.share}
      >
        <ShareIcon width={20} />
        <Text style={styles.shareText}>Share</Text>
      </Pressable>
    </View>
  );
}

/** The full article: its picture, its body and a button to share it. */
function ArticleNews({ article }: { article: Blog }) {
  // Rendered only once the load has given an article. A missing body becomes an empty string, so
  // the picture and the share button still appear without any text between them.
  return (
    <View>
      <Text style={styles.heading}>Lastest News</Text>
      <MyCachedImage url={article.blogFeature} width="100%" height={200} />
      <View style={{ height: Spacing.m }} />
      <ArticleHtml html={article.blogBody ?? ''} />
      <View style={styles.shareButton}>
        <CustomButton
          text="Share this article "
          width={200}
          height={50}
          onTap={() => void shareLink(article.blogShareurl)}
        />
      </View>
    </View>
  );
}

/** One blog article, loaded whole, and the next article of the Blog tab's list. */
export const BlogArticaleScreen = observer(function BlogArticaleScreen({
  route,
  navigation,
}: Props) {
  // The index counts within the store's full blog list, where 0 is the newest article, and not
  // within the rows drawn below it on the Blog tab.
  const { blogId, index } = route.params;
  const store = useInstitutionStore();
  // The article is loaded under its id, so another blogId means another load.
  const first = useFirstLoad({
    reloadKey: blogId,
    // The store answers with nothing when it has no article to give; that is turned into 'failed'
    // here, so the page offers a retry instead of spinning on.
    load: async () => (await store.getOneBlogs(blogId)) ?? 'failed',
  });
  // Without a value until the load succeeds, which is what keeps the spinner or the retry notice
  // on view below.
  const article = first.value;

  // The list entry it was opened from; the article itself once loaded, should the list be gone.
  const blog = store.blogById(blogId) ?? article;
  // At index 0 this is entry 1. For the last entry held, or when the list is not loaded, it is
  // undefined and the closing line is shown in place of a link. Only articles already in the store
  // count: with 10 held, index 9 has no next one even if the server has more.
  const next = store.blogsFull?.[index + 1];

  // The loaded article is tested before the failure, and the spinner is what remains when there is
  // neither. The heading and the next-article part do not depend on the load, so a reader can move
  // on even when this article fails. The link uses replace and not push, so going back leaves the
  // articles in one step instead of passing through each one read. It hands on index + 1 together
  // with the next id, because the two must describe the same entry.
  return (
    <MySafeAreaW color={AppColors.pageGrey}>
      <InstitutionAppBar2 title="Article" isNotificationsScreen={false} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {blog?.blogTitle}
          </Text>
          <Text style={styles.date}>{blog?.blogDate}</Text>
          {blog ? <NewSource blog={blog} /> : null}
          <View style={styles.divider} />
          {article ? (
            <ArticleNews article={article} />
          ) : first.status === 'failed' ? (
            <ErrorRetry onRetry={first.retry} />
          ) : (
            <View style={styles.loading}>
              <Loading width={40} height={40} />
            </View>
          )}
          <View style={styles.divider} />
          <View style={styles.nextHeading}>
            <Text style={styles.next}>Next Article</Text>
            <ArrowRightIcon width={18} color={AppColors.text} />
          </View>
          {next ? (
            <Pressable
              onPress={() =>
                navigation.replace('BlogArticaleScreen', {
                  blogId: next.blogId ?? '',
                  index: index + 1,
                })
              }
              accessibilityRole="link"
              accessibilityLabel={next.blogTitle ?? 'Next Article'}
            >
              <Text style={styles.nextTitle}>{next.blogTitle}</Text>
            </Pressable>
          ) : (
            <Text style={styles.soon}>Comme back soon for more content</Text>
          )}
        </View>
      </ScrollView>
    </MySafeAreaW>
  );
});

/**
 * The loading block is padded rather than given a fixed height, so the card grows when the article
 * takes its place.
 */
const styles = StyleSheet.create({
  scroll: { padding: Spacing.s, paddingBottom: Spacing.xl },
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: Spacing.m },
  title: { fontSize: 24, fontWeight: '700', color: AppColors.text },
  date: { fontSize: 12, color: BLOG_COLOURS.date, marginTop: Spacing.xxs },
  shareRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacing.s },
  share: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  shareText: { fontSize: 14, fontWeight: '700', color: AppColors.main },
  divider: { height: 0.5, backgroundColor: AppColors.disabled, marginVertical: Spacing.m },
  heading: { fontSize: 24, fontWeight: '700', color: AppColors.text, marginBottom: Spacing.s },
  shareButton: { alignItems: 'center', marginTop: Spacing.l },
  loading: { alignItems: 'center', paddingVertical: Spacing.xl },
  nextHeading: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  next: { fontSize: 22, fontWeight: '700', color: AppColors.text },
  nextTitle: { fontSize: 16, fontWeight: '700', color: AppColors.main, marginTop: Spacing.s },
  soon: { fontSize: 16, color: AppColors.text, marginTop: Spacing.s },
});
