import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shareLink } from '@/common/helpers/comonHelpers';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { globalNavigator } from '@/navigation/routes';
import { ShareIcon } from '@/institution/widgets/icons/FeedIcons';
import { LikeMark } from './LikeMark';

export interface FullPostFooterProps {
  feed: MyFeed;
  color: string;
  /** A tap on the comment count opens the comments screen. */
  opensComments: boolean;
}

const COUNT_TEXT = { fontSize: 14, fontWeight: '500' } as const;

/** The feed card's footer: likes, the comment count (opening the comments) and sharing. */
export const FullPostFooter = observer(function FullPostFooter({
  feed,
  color,
  opensComments,
}: FullPostFooterProps) {
  const comments = feed.feedComments ?? '0';
  const commentText = <Text style={[COUNT_TEXT, { color }]}>{`${comments} Comment`}</Text>;
  return (
    <View style={styles.row}>
      <LikeMark feed={feed} color={color} textStyle={COUNT_TEXT} />
      <View style={{ width: 21 }} />
      {opensComments ? (
        <Pressable
          onPress={() => {
            // A post the server gave no id is held by no store list, so no screen can show it.
            if (feed.feedId !== null)
              globalNavigator.push('CommentFullScreen', { feedId: feed.feedId });
          }}
          accessibilityRole="button"
          accessibilityLabel={`${comments} Comment`}
          hitSlop={6}
        >
          {commentText}
        </Pressable>
      ) : (
        commentText
      )}
      <View style={styles.flex} />
      <Pressable
        onPress={() => void shareLink(feed.feedShareurl)}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={styles.row}
        hitSlop={6}
      >
        <ShareIcon width={20} color={color} />
        <Text style={[COUNT_TEXT, styles.share, { color }]}>Share</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, marginLeft: 11 },
  share: { marginLeft: 6 },
});
