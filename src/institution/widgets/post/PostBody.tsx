/*
 * Lays out a post from top to bottom: text, pictures, video. The text takes one of three forms:
 * nothing when empty, the whole text with working links when it is short or has been expanded, or
 * else a cut version that is a single button. Tapping that button switches to the whole text, and
 * nothing here folds it back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cutPostText, openTextLink, showsWhole } from '@/common/helpers/postText';
import { useItemState } from '@/common/helpers/useItemState';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { LinkifiedText } from '@/common/widgets/texts/LinkifiedText';
import { AppColors } from '@/theme';
import { FeedImagesWIdget } from './FeedImagesWIdget';
import { POST_COLOURS } from './postColours';
import { PostVideo } from './video/PostVideo';

/** A post's text (cut with "See more" when long), its pictures and its video. */
export const PostBody = observer(function PostBody({ feed }: { feed: MyFeed }) {
  // The state is tied to the post's id, or to the feed object when the id is null, so that two
  // posts without an id are not taken for the same one.
  const [showFullText, setShowFullText] = useItemState(false, [feed.feedId ?? feed]);
  const text = feed.text ?? '';
  let body = null;
  if (text !== '' && (showFullText || showsWhole(text))) {
    body = (
      <LinkifiedText
        text={text}
        style={styles.text}
        linkStyle={styles.link}
        onLink={(url) => void openTextLink(url)}
      />
    );
  } else if (text !== '') {
    // Reached only for text too long to show whole and not yet expanded. Links do not open in this
    // form, since a tap anywhere on it expands the text.
    const cut = cutPostText(text);
    body = (
      <Pressable
        onPress={() => setShowFullText(true)}
        accessibilityRole="button"
        accessibilityLabel={`${cut} ...See more`}
      >
        <Text style={styles.text}>
          {cut}
          <Text style={styles.seeMore}> ...See more</Text>
        </Text>
      </Pressable>
    );
  }
  return (
    <View>
      {body}
      <View style={styles.gap} />
      {feed.images.length > 0 ? <FeedImagesWIdget feed={feed} /> : null}
      <PostVideo feed={feed} />
    </View>
  );
});

const styles = StyleSheet.create({
  text: { color: AppColors.text, fontSize: 15, lineHeight: 15 * 1.3, textAlign: 'left' },
  link: { color: AppColors.link, lineHeight: 15 * 1.3 },
  seeMore: { color: POST_COLOURS.hint, fontSize: 15, fontWeight: '400' },
  gap: { height: 12 },
});
