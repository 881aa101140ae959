/*
 * Shows one post in full, with its header in the top bar, its comments in a scrolling list and a
 * comment writer pinned to the bottom. The route carries just the post's id, and the post itself
 * is looked up in the store, so the observer redraws when its comments or editing state change. An
 * id the store does not know leads to a not-found notice with a back button.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import { IosBackButton } from '@/common/widgets/buttons/IosBackButton';
import { MySafeAreaW } from '@/common/widgets/layout/MySafeAreaW';
import { KeyboardArea } from '@/common/widgets/layout/KeyboardAware';
import type { RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing } from '@/theme';
import { NotFoundBody } from '@/institution/widgets/events/NotFoundBody';
import { FullScreenCommentPostWidget } from '@/institution/widgets/post/FullScreenCommentPostWidget';
import { POST_COLOURS } from '@/institution/widgets/post/postColours';
import { PostHeaderWidget } from '@/institution/widgets/post/PostHeaderWidget';
import { SingleCommentWidget } from '@/institution/widgets/post/SingleCommentWidget';
import { WriteCommentFullScreen } from '@/institution/widgets/post/WriteCommentFullScreen';

type Props = StackScreenProps<RootStackParamList, 'CommentFullScreen'>;

/** A post with all its comments and a pinned writer; it shows what the post holds. */
export const CommentFullScreen = observer(function CommentFullScreen({ route }: Props) {
  // The store's object of the post: a like or comment made anywhere shows here.
  const feed = useInstitutionStore().postById(route.params.feedId);
  // Must come before anything that reads the post, since the lookup can come back empty. The back
  // button stays, so the user is not stuck on the notice.
  if (!feed) {
    return (
      <MySafeAreaW>
        <View style={styles.bar}>
          <IosBackButton />
        </View>
        <NotFoundBody />
      </MySafeAreaW>
    );
  }
  // Keys are worked out for the whole list at once and matched to the comments by index below, so
  // both must come from the same array in the same order.
  const commentKeys = rowKeys(feed.comments, (comment) => comment.feedlikecommentsId);
  // The pinned writer covers the end of the list, so an empty 120-high block follows the last
  // comment and lets it scroll clear. The writer is drawn only while isEditingComment is the empty
  // string; during an edit it is removed, which leaves a single place to type.
  return (
    <MySafeAreaW>
      <View style={styles.bar}>
        <IosBackButton />
        <View style={styles.header}>
          <PostHeaderWidget feed={feed} showMenu={false} />
        </View>
      </View>
      <KeyboardArea>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ height: Spacing.l }} />
          <FullScreenCommentPostWidget feed={feed} />
          <View style={{ height: Spacing.l }} />
          {feed.comments.map((comment, index) => (
            <SingleCommentWidget key={commentKeys[index]} comment={comment} feed={feed} />
          ))}
          <View style={{ height: 120 }} />
        </ScrollView>
        {feed.isEditingComment === '' ? (
          <View style={styles.writer} testID="comment-writer-bar">
            <WriteCommentFullScreen color={POST_COLOURS.pill} feed={feed} />
          </View>
        ) : null}
      </KeyboardArea>
    </MySafeAreaW>
  );
});

/**
 * The writer is positioned absolutely inside the keyboard area, and its opaque background hides
 * the comments that scroll beneath it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  header: { flex: 1, marginRight: Spacing.l },
  list: { flex: 1 },
  content: { paddingHorizontal: Spacing.l },
  writer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: POST_COLOURS.writerBorder,
    paddingVertical: Spacing.s,
  },
});
