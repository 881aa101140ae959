/*
 * Shows a post's comments under a writer that starts as a plain prompt and turns into the real
 * input on the first tap. The feed object is handed on to the input and to each comment row, so
 * they all work on the same post.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { POST_COLOURS } from './postColours';
import { SingleCommentWidget } from './SingleCommentWidget';
import { WriteComment } from './WriteComment';
import { WritingComment } from './WritingComment';

/** The compact card's comments: the writer, then every comment in the order the server sent. */
export const CommentPost = observer(function CommentPost({ feed }: { feed: MyFeed }) {
  // Nothing here sets this back to false, so the input stays open until the component unmounts.
  const [isWriting, setIsWriting] = useState(false);
  // Keys are matched to comments by index, so both must come from the same array in the same
  // order.
  const commentKeys = rowKeys(feed.comments, (comment) => comment.feedlikecommentsId);
  return (
    <View style={{ marginTop: 12 }}>
      {isWriting ? (
        <WritingComment feed={feed} />
      ) : (
        <WriteComment height={35} color={POST_COLOURS.pill} onTap={() => setIsWriting(true)} />
      )}
      <View style={{ height: 16 }} />
      {feed.comments.map((comment, index) => (
        <SingleCommentWidget key={commentKeys[index]} comment={comment} feed={feed} />
      ))}
      <View style={{ height: 12 }} />
    </View>
  );
});
