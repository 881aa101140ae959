/*
 * Stacks a post's header, body and footer into one white card. It holds no state: the same feed
 * object goes to all three parts, and the owner's menu and the link to the comments screen are
 * both switched on here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { AppColors } from '@/theme';
import { FullPostFooter } from './FullPostFooter';
import { POST_COLOURS } from './postColours';
import { PostBody } from './PostBody';
import { PostHeaderWidget } from './PostHeaderWidget';

/** The feed card of the Newsfeed tab and the post search. */
export const FullPostWidget = observer(function FullPostWidget({ feed }: { feed: MyFeed }) {
  // The testID carries the post's id, as in "post-4001"; a post without an id gets "post-".
  return (
    <View style={styles.card} testID={`post-${feed.feedId ?? ''}`}>
      <PostHeaderWidget feed={feed} showMenu />
      <View style={{ height: 15 }} />
      <PostBody feed={feed} />
      <View style={{ height: 15 }} />
      <View style={styles.line} />
      <View style={{ height: 10 }} />
      <FullPostFooter feed={feed} color={POST_COLOURS.sheet} opensComments />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, padding: 15 },
  line: { height: 0.5, backgroundColor: POST_COLOURS.line },
});
