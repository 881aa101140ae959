/*
 * Shows a post's likes and comment count in a row and unfolds the comments beneath it, in place,
 * instead of opening another screen. The count and the arrow are two buttons for the same toggle,
 * and both read the one showComments flag.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { AppColors } from '@/theme';
import { ExpandArrowIcon } from '@/institution/widgets/icons/FeedIcons';
import { CommentPost } from './CommentPost';
import { LikeMark } from './LikeMark';

/**
 * The const assertion keeps '600' a literal type, which TextStyle needs for fontWeight.
 */
const COUNT_TEXT = { fontSize: 14, fontWeight: '600' } as const;

/** The compact card's footer: likes, the comment count and the arrow that opens the comments. */
export const PostFooter = observer(function PostFooter({ feed }: { feed: MyFeed }) {
  const [showComments, setShowComments] = useState(false);
  // The number comes from the feed's own count, not from the length of its comment list; a missing
  // count reads as 0.
  const comments = feed.feedComments ?? '0';
  // Flipping the latest value rather than the rendered one means two quick taps cancel out even
  // before a redraw.
  const toggle = () => setShowComments((shown) => !shown);
  // CommentPost is mounted only while shown, so closing it discards its state and it reopens with
  // the prompt, not the editor.
  return (
    <View>
      <View style={styles.row}>
        <LikeMark feed={feed} color={AppColors.main} textStyle={COUNT_TEXT} />
        <View style={{ width: 21 }} />
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={`${comments} Comment`}
          accessibilityState={{ expanded: showComments }}
          hitSlop={6}
        >
          <Text style={[COUNT_TEXT, styles.count]}>{`${comments} Comment`}</Text>
        </Pressable>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={showComments ? 'Hide comments' : 'Show comments'}
          style={styles.arrow}
          hitSlop={8}
        >
          <ExpandArrowIcon width={10} up={showComments} />
        </Pressable>
      </View>
      {showComments ? <CommentPost feed={feed} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { color: AppColors.main },
  arrow: { backgroundColor: AppColors.white, padding: 6, marginLeft: 4 },
});
