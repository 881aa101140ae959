import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import { MyCachedImage } from '@/common/widgets/images/MyCachedImage';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import type { Blog } from '@/institution/models/Blog';
import { BLOG_COLOURS } from './blogColours';

export interface BlogRowProps {
  blog: Blog;
  /** The article's place in the list it is shown from. */
  index: number;
}

/** One article of a list: its picture beside its title and date. */
export const BlogRow = observer(function BlogRow({ blog, index }: BlogRowProps) {
  return (
    <Pressable
      onPress={() =>
        globalNavigator.push('BlogArticaleScreen', { blogId: blog.blogId ?? '', index })
      }
      accessibilityRole="button"
    >
      <View style={styles.row}>
        <MyCachedImage url={blog.blogFeature} width={120} height={90} />
        <View style={styles.texts}>
          <Text style={styles.title}>{blog.blogTitle}</Text>
          <Text style={styles.date}>{blog.blogDate}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * The articles of the Blog tab from the second on (the first is the large card), or every
 * search result; each opens with its place in its own list.
 */
export const RecentNews = observer(function RecentNews({ inSearch }: { inSearch: boolean }) {
  const store = useInstitutionStore();
  const blogs = inSearch ? store.blogsFullSearch : (store.blogsFull ?? []);
  const keys = rowKeys(blogs, (blog) => blog.blogId);
  return (
    <View>
      {blogs.map((blog, index) =>
        !inSearch && index === 0 ? null : <BlogRow key={keys[index]} blog={blog} index={index} />,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.s, paddingVertical: Spacing.s },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.main },
  date: { fontSize: 12, color: BLOG_COLOURS.date, marginTop: Spacing.xxs },
  divider: { height: 0.5, backgroundColor: AppColors.disabled },
});
