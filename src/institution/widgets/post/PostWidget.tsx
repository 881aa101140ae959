/*
 * Stacks a post's header, body and footer into one card with fixed gaps between them. The same
 * feed object goes to all three, and the observer wrapper redraws the card when an observable
 * field it reads itself changes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { POST_COLOURS } from './postColours';
import { PostBody } from './PostBody';
import { PostFooter } from './PostFooter';
import { PostHeaderWidget } from './PostHeaderWidget';

export interface PostWidgetProps {
  feed: MyFeed;
  /** A thin grey line under the post. */
  showDivider: boolean;
}

/** The compact post card of the dashboard, with its likes and inline comments. */
export const PostWidget = observer(function PostWidget({ feed, showDivider }: PostWidgetProps) {
  // A feed without an id still renders, under the testID "post-". With feedType 1 the gap above
  // the footer is 20 instead of 10.
  return (
    <View testID={`post-${feed.feedId ?? ''}`}>
      <PostHeaderWidget feed={feed} showMenu />
      <View style={{ height: 15 }} />
      <PostBody feed={feed} />
      <View style={{ height: 10 }} />
      {feed.feedType === 1 ? <View style={{ height: 10 }} testID="post-type-gap" /> : null}
      <PostFooter feed={feed} />
      <View style={{ height: 15 }} />
      {showDivider ? <View style={styles.line} testID="post-divider" /> : null}
      <View style={{ height: 15 }} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: POST_COLOURS.line },
});
