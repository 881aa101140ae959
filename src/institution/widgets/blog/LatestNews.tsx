/*
 * Shows the first blog in the store as a card with picture, title, date and the start of its body.
 * Pressing the card pushes the article screen with the blog's id. The body goes through
 * ArticleHtml in preview mode, inside a view that takes no touches, so a press on the text belongs
 * to the card.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyCachedImage } from '@/common/widgets/images/MyCachedImage';
import { globalNavigator } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import { ArticleHtml } from './ArticleHtml';
import { BLOG_COLOURS } from './blogColours';

/** The newest article as a large card. */
export const LatestNews = observer(function LatestNews() {
  const store = useInstitutionStore();
  // A list not yet there and an empty one both give undefined, and the card is then left out
  // altogether.
  const blog = store.blogsFull?.[0];
  if (!blog) return null;
  // Index 0 matches the blog's place in blogsFull, from which it was just read.
  const open = () =>
    globalNavigator.push('BlogArticaleScreen', { blogId: blog.blogId ?? '', index: 0 });
  return (
    <Pressable onPress={open} accessibilityRole="button">
      <Text style={styles.heading}>Lastest News</Text>
      <MyCachedImage url={blog.blogFeature} width="100%" height={200} />
      <Text style={styles.title}>{blog.blogTitle}</Text>
      <Text style={styles.date}>{blog.blogDate}</Text>
      {/* A preview: the body is cut off below a few lines. */}
      <View style={styles.preview} pointerEvents="none">
        <ArticleHtml html={`${blog.blogBody ?? ''}...`} fontSize={14} preview />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: '700', color: AppColors.text, marginBottom: Spacing.s },
  title: { fontSize: 20, fontWeight: '700', color: AppColors.main, marginTop: Spacing.s },
  date: { fontSize: 12, color: BLOG_COLOURS.date, marginTop: Spacing.xxs },
  preview: { maxHeight: 110, overflow: 'hidden' },
});
