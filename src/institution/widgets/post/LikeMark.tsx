/*
 * Draws a post's like state and count as one button and hands the tap to the institution store
 * with the feed object itself. It keeps no state of its own: icon, count and spoken label are all
 * read from the feed on each render.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { LikeIcon } from '@/institution/widgets/icons/FeedIcons';

export interface LikeMarkProps {
  feed: MyFeed;
  color: string;
  /**
   * A colour set in here has no effect on the count, because the color prop is applied after it.
   */
  textStyle: TextStyle;
}

/** The like icon and count; a tap likes or unlikes at once, whatever the server answers. */
export const LikeMark = observer(function LikeMark({ feed, color, textStyle }: LikeMarkProps) {
  const store = useInstitutionStore();
  // A null count shows as 0; otherwise the value is printed as it stands, with no arithmetic.
  const likes = feed.feedLikes ?? '0';
  return (
    <Pressable
      onPress={() => void store.likePost(feed)}
      accessibilityRole="button"
      accessibilityLabel={`${likes} Likes, ${feed.liked ? 'liked' : 'not liked'}`}
      style={styles.row}
      hitSlop={6}
    >
      <LikeIcon width={20} filled={feed.liked} color={color} />
      <Text style={[styles.gap, textStyle, { color }]}>{`${likes} Likes`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 5 },
});
