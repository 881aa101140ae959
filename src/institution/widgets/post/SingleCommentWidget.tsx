/*
 * Shows one comment either as a bubble or, while it is being edited, as a text field with "Cancel"
 * and "Save". Which of the two appears is decided by an id kept on the post, not by local state,
 * so views of the same post switch together. The menu sets that id, and cancelling or a successful
 * save clears it. The typed text and the busy flag stay local to this component, and the store
 * makes the server calls, whose status codes decide between carrying on and an error toast.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { getPostDate } from '@/common/helpers/dateTimePickerController';
import { openCommentLink } from '@/common/helpers/postText';
import { useShownRef } from '@/common/helpers/useShownRef';
import type { MyFeed } from '@/common/models/post/MyFeed';
import type { PostReaction } from '@/common/models/post/PostReaction';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { MyActionSheet } from '@/common/widgets/dialogs/MyActionSheet';
import { MyCupertinoActionSheetAction } from '@/common/widgets/dialogs/MyCupertinoActionSheetAction';
import { RichTextField } from '@/common/widgets/form/RichTextField';
import { useTextController } from '@/common/widgets/form/TextController';
import { UserPicWidget } from '@/common/widgets/images/UserPicWidget';
import { LinkifiedText } from '@/common/widgets/texts/LinkifiedText';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { useUserStore } from '@/common/stores/useUserStore';
import { setClipboardText } from '@/platform/clipboard';
import { AppColors, MyFontSize, MyFontWeight } from '@/theme';
import { MoreVertIcon } from '@/institution/widgets/icons/FeedIcons';
import { POST_COLOURS } from './postColours';

/**
 * `feed` is needed beside the comment because `isEditingComment` lives on it. That field holds a
 * single comment id, so one post has at most one comment in editing; an empty string means none.
 */
export interface SingleCommentWidgetProps {
  comment: PostReaction;
  feed: MyFeed;
}

/**
 * The one result the sheet returns. Copying and removing are started inside the sheet, so they
 * need no number here.
 */
const EDIT = 1;

/**
 * Unlike "Edit", which hands a result back to `openMenu`, "Remove" calls `onRemove` from within
 * the sheet, and "Copy" does its work here too.
 */
function CommentSheet({ comment, onRemove }: { comment: PostReaction; onRemove: () => void }) {
  const copy = async () => {
    if (await setClipboardText(comment.feedlikecommentsText ?? '')) {
      messageToast('Copied to clipboard');
    }
    // Closing without a value makes `openMenu` stop at its check for `EDIT`, so copying never
    // opens the editor.
    dialogs.close();
  };
  return (
    <MyActionSheet>
      <MyCupertinoActionSheetAction label="Copy" onTap={() => void copy()} />
      <MyCupertinoActionSheetAction label="Edit" onTap={() => dialogs.close(EDIT)} />
      <MyCupertinoActionSheetAction
        label="Remove"
        color={POST_COLOURS.remove}
        onTap={() => {
          // The removal is started but not awaited: the sheet closes at once, and a failure toast
          // comes later from `remove`.
          onRemove();
          dialogs.close();
        }}
      />
    </MyActionSheet>
  );
}

/** One comment; its author (and only its author) can copy, edit and remove it. */
export const SingleCommentWidget = observer(function SingleCommentWidget({
  comment,
  feed,
}: SingleCommentWidgetProps) {
  const store = useInstitutionStore();
  const userStore = useUserStore();
  // Read in `save` after its await, to tell whether this component may still update itself.
  const shown = useShownRef();
  const { width } = useWindowDimensions();
  // The controller is created on each mount's first text; `openMenu` sets it again before each
  // edit.
  const controller = useTextController(comment.feedlikecommentsText ?? '');
  const [saving, setSaving] = useState(false);
  const id = comment.feedlikecommentsId ?? '';
  // A comment without an id gets '' here, which is also the mark for "nothing is being edited".
  // Without the first test, such a comment would show an open editor whenever the post had no edit
  // under way.
  const editing = id !== '' && feed.isEditingComment === id;
  const ownerId = userStore.profile?.user;
  // The check on `ownerId` keeps a profile that is not loaded from matching a comment whose member
  // is missing too, as undefined would equal undefined.
  const isOwn = !!ownerId && comment.feedlikecommentsMember === ownerId;
  const author = `${comment.membersLastname ?? ''} ${comment.membersFirstname ?? ''}`;
  const jobtitle = comment.jobtitle ?? '';
  const date = getPostDate(comment.feedlikecommentsTime);

  // Success needs no step here, since the store call is given both the comment and its post; any
  // status other than 200 is reported.
  const remove = async () => {
    if ((await store.deleteCommentPost(comment, feed)) !== 200) {
      messageToast('An error occured');
    }
  };

  const openMenu = async () => {
    // The bubble's long press is wired for other people's comments as well, so this line is what
    // keeps their menu shut. Hiding the "More" button alone would not do it.
    if (!isOwn) return;
    const choice = await dialogs.myShowBottomSheet<number>(
      <CommentSheet comment={comment} onRemove={() => void remove()} />,
      240,
    );
    // Covers a dismissed sheet as well as "Copy" and "Remove", none of which yields `EDIT`.
    if (choice !== EDIT) return;
    // The editor opens on the saved text, not on what an abandoned edit left in it.
    controller.text = comment.feedlikecommentsText ?? '';
    // Writing this id replaces that of another comment being edited on the same post, so that
    // comment's editor gives way to its bubble.
    store.setEditingComment(feed, id);
  };

  const save = async () => {
    // Ignores a tap while an earlier save is pending; the "Save" button shows the same flag
    // through `busy`.
    if (saving) return;
    // Trimming serves only the blank test below. The text goes to the store as typed, so " Hi " is
    // passed on with its spaces.
    const text = controller.text;
    // A comment edited to blanks is not sent: the editor just closes.
    if (text.trim() === '') {
      // The empty id ends the edit without touching the comment, whose saved text shows again.
      store.setEditingComment(feed, '');
      return;
    }
    setSaving(true);
    const outcome = await store.editcommentPost(feed, text, comment);
    // The component may have gone while the request ran. It then leaves its state alone, shows no
    // toast and does not touch the editing mark.
    if (!shown.current) return;
    setSaving(false);
    if (outcome === 200) {
      // The mark may have moved during the request. If A is being saved and the user opens B, the
      // field holds B's id, and clearing it unconditionally would close B's editor in the middle
      // of typing.
      if (feed.isEditingComment === id) store.setEditingComment(feed, '');
    } else {
      // The editor stays open with what was typed.
      messageToast('An error occured');
    }
  };

  return (
    <View style={styles.comment}>
      <View style={styles.picture}>
        <UserPicWidget url={comment.thumb} size={38} />
      </View>
      <View style={styles.content}>
        {editing ? (
          <View>
            <RichTextField
              controller={controller}
              height={150}
              maxLines={9}
              fillColor={AppColors.transparent}
              hintText="Comment"
              style={{ width: width - 90 }}
            />
            <View style={{ height: 15 }} />
            <View style={styles.buttons}>
              <CustomButton
                text="Cancel"
                outlined
                color={AppColors.white}
                width={100}
                height={42}
                fontSize={18}
                fontWeight="700"
                radius={5}
                onTap={() => store.setEditingComment(feed, '')}
              />
              <View style={{ width: 10 }} />
              <CustomButton
                text="Save"
                width={100}
                height={42}
                fontSize={18}
                fontWeight="700"
                radius={5}
                busy={saving}
                onTap={() => void save()}
              />
            </View>
          </View>
        ) : (
          <Pressable
            onLongPress={() => void openMenu()}
            // The long press is for touch; "More" below is the way to the menu for a keyboard or a
            // screen reader, so the bubble is no tab stop of its own.
            focusable={false}
          >
            <View style={styles.bubble}>
              <Text style={styles.author}>{author}</Text>
              {jobtitle !== '' ? (
                <Text style={styles.jobtitle} numberOfLines={1} ellipsizeMode="tail">
                  {jobtitle}
                </Text>
              ) : null}
              <LinkifiedText
                text={comment.feedlikecommentsText ?? ''}
                style={styles.text}
                linkStyle={styles.link}
                onLink={(url) => void openCommentLink(url)}
              />
            </View>
            <Text style={styles.date}>{date}</Text>
          </Pressable>
        )}
        {isOwn && !editing ? (
          <MyInKWell onTap={() => void openMenu()} accessibilityLabel="More" style={styles.more}>
            <MoreVertIcon width={16} color={POST_COLOURS.hint} />
          </MyInKWell>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The picture is absolute, so the content's left margin of 40 makes room for its 38 width, and the
 * minimum height of 38 keeps a short comment from being lower than the picture. `more` is absolute
 * too: it lies over the content's lower right corner, 6 below its edge, without changing the
 * height.
 */
const styles = StyleSheet.create({
  comment: { marginBottom: 24, minHeight: 38 },
  picture: { position: 'absolute', left: 0, top: 0, width: 38, height: 38 },
  content: { marginLeft: 40 },
  bubble: { backgroundColor: POST_COLOURS.bubble, borderRadius: 12, padding: 10 },
  author: {
    fontSize: MyFontSize.small14,
    fontWeight: MyFontWeight.semiBold,
    color: AppColors.text,
  },
  jobtitle: {
    fontSize: MyFontSize.small12,
    fontWeight: MyFontWeight.regular,
    color: POST_COLOURS.hint,
  },
  text: {
    marginTop: 5,
    color: POST_COLOURS.commentText,
    fontSize: MyFontSize.small14,
    fontWeight: MyFontWeight.regular,
  },
  link: { color: AppColors.link, lineHeight: MyFontSize.small14 * 1.3 },
  date: { fontSize: MyFontSize.small10, fontWeight: MyFontWeight.light, marginTop: 4 },
  more: { position: 'absolute', right: 0, bottom: -6, padding: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
});
