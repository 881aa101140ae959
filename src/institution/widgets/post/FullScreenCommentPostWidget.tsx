import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { FullPostFooter } from './FullPostFooter';
import { POST_COLOURS } from './postColours';
import { PostBody } from './PostBody';

/** The post on its comments screen: its body and a footer that does not open the comments again. */
export const FullScreenCommentPostWidget = observer(function FullScreenCommentPostWidget({
  feed,
}: {
  feed: MyFeed;
}) {
  return (
    <View>
      <PostBody feed={feed} />
      <View style={{ height: 15 }} />
      <View style={styles.line} />
      <View style={{ height: 10 }} />
      <FullPostFooter feed={feed} color={POST_COLOURS.sheet} opensComments={false} />
      <View style={{ height: 10 }} />
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: POST_COLOURS.line },
});
