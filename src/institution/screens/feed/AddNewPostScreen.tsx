/*
 * Draws the post composer and connects it to the draft held by usePostDraft. Route params seed the
 * draft, and an audience picked on the other screen comes back later through the same params. The
 * photo and video entries await a picker or dialog and then hand the result to the draft, checking
 * first that the screen is still shown. Sending may ask about lost pictures before the draft does
 * the upload, and only a 'sent' result leaves for the news feed tab. While the draft is loading, a
 * spinner takes the place of the form.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { pickMultiFile, pickVideo } from '@/common/helpers/filesHelper';
import { useShownRef } from '@/common/helpers/useShownRef';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { noOwnOutline, useFocusRing } from '@/common/widgets/form/focusRing';
import { InstituteDefaultIcon } from '@/common/widgets/icons/InstituteDefaultIcon';
import { ProfilePictureWidget } from '@/common/widgets/images/ProfilePictureWidget';
import { KeyboardArea } from '@/common/widgets/layout/KeyboardAware';
import { Loading } from '@/common/widgets/loading/Loading';
import { globalNavigator, TAB, type RootStackParamList } from '@/navigation/routes';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { DropDownIcon, PictureIcon, VideoIcon } from '@/institution/widgets/icons/FeedIcons';
import { showVideoLinkDialog, UPLOAD_FILE } from '@/institution/widgets/feed/VideoLinkDialog';
import { confirmQuestion } from '@/institution/widgets/more/ConfirmQuestion';
import { ModalBar } from '@/institution/widgets/ModalBar';
import { PostMediaPreviews } from './PostMediaPreviews';
import { missingPicturesText, usePostDraft, type PostDraftStart } from './usePostDraft';

export { MAX_IMAGES } from './usePostDraft';

type Props = StackScreenProps<RootStackParamList, 'AddNewPostScreen'>;

/** What the audience button says: the truth about what will be sent. */
export function audienceLabel(selected: number, regions: number): string {
  // Zero is tested first because the region list may be empty too: with 0 selected of 0 regions
  // the equality below would hold and claim everyone. With 5 regions, 5 selected gives 'To All
  // Student' and 3 selected gives 'Selected audiance'.
  if (selected === 0) return 'No audience selected';
  return selected === regions ? 'To All Student' : 'Selected audiance';
}

/** Writes a new post, or edits one of the institution's own: text, pictures or one video. */
export const AddNewPostScreen = observer(function AddNewPostScreen({ route }: Props) {
  const store = useInstitutionStore();
  // Read after an await in the handlers below: a picker or a question can outlast the screen, and
  // its answer must not then touch the draft.
  const shown = useShownRef();

  // The route's params, read here only.
  const params = route.params ?? {};
  // Built anew on each render from the current params, so its identity changes even when its
  // contents do not. With no params at all every field falls back to what an empty object gives.
  const start: PostDraftStart = {
    // An edit starts from the store's object of the post, which every view of it shows.
    feed: store.postById(params.feedId),
    images: params.images,
    videoUrl: params.videoUrl,
    videoId: params.videoId,
    videoFile: params.videoFile,
  };
  const draft = usePostDraft(start);
  const focus = useFocusRing();
  // The audience picker's "Done" comes back in the params.
  const picked = params.audience;
  // Taken out of the draft so that the effect can depend on this one function instead of the whole
  // draft object.
  const { setAudience } = draft;
  // Runs on mount and again when the picker hands back another selection. Without a picked
  // audience the draft keeps the one it has.
  useEffect(() => {
    if (picked) setAudience(picked);
  }, [picked, setAudience]);
  const chooseAudience = () => {
    Keyboard.dismiss();
    // The current selection travels along, so the picker can start from what the draft already
    // holds.
    globalNavigator.push('SelectAudiance', { selectedRegions: draft.audience });
  };

  const addPhotos = async () => {
    Keyboard.dismiss();
    const picked = await pickMultiFile();
    // A cancelled pick yields undefined and leaves the draft's pictures as they are.
    if (picked && shown.current) draft.addImages(picked);
  };

  const addVideo = async () => {
    Keyboard.dismiss();
    // Three outcomes come back: undefined when nothing was chosen, the UPLOAD_FILE marker when the
    // user wants a file, or an object carrying the link.
    const choice = await showVideoLinkDialog({
      confirmLabel: 'Confirm',
      // Closing with the marker makes it the dialog's result, so the file picker opens further
      // down, after the dialog has gone, and not from inside it.
      onUploadFile: async () => dialogs.close(UPLOAD_FILE),
    });
    if (choice === undefined) return;
    // Brings both kinds of choice down to one string, which is either the marker or the link
    // itself.
    const link = choice === UPLOAD_FILE ? UPLOAD_FILE : choice.link;
    if (link === '') return;
    // Placed after both early returns, so a dismissed dialog or an empty link leaves the draft
    // untouched. It has to come before the video is set, or it would act on a draft that already
    // holds the new one.
    draft.clearForVideo();
    if (link !== UPLOAD_FILE) {
      draft.setVideoLink(link);
      return;
    }
    const file = await pickVideo();
    // The picker may return nothing, or return after the user has left; in both cases no file is
    // attached.
    if (file && shown.current) draft.attachVideoFile(file);
  };

  const send = async () => {
    Keyboard.dismiss();
    // Asks just when a send could really go ahead: an incomplete draft or one already uploading
    // skips the question and goes straight to the draft's own send.
    if (draft.canPost && !draft.isLoading && draft.lostPictures.length > 0) {
      const question = `${missingPicturesText(draft.lostPictures)} and will be removed from it. Edit the post anyway?`;
      // A refusal stops here with the draft unchanged. The screen is checked again after the wait,
      // since the user may have left while the question was open.
      if (!(await confirmQuestion(question)) || !shown.current) return;
    }
    // Any other result keeps the composer open with its text and media, so the user can try again.
    if ((await draft.send()) !== 'sent') return;
    globalNavigator.replaceAll('TabViewInstitute', {
      initialTab: TAB.newsfeed,
      transition: 'none',
    });
  };

  const institute = store.institute;
  // The same two conditions guard the question in send, so the bar's button and the handler agree
  // on when a post can go.
  const enabled = draft.canPost && !draft.isLoading;
  const action = draft.editing ? 'Edit' : 'Post';
  // Serves as both the visible text and the start of the spoken label, so the two cannot differ.
  const audience = audienceLabel(draft.audience.length, store.fullRegions.length);

  // The loading branch unmounts the text field and previews, which is why their values live in the
  // draft and not in the widgets. Progress is a fraction: 0.426 shows as "Uploading 43%", while
  // null shows the spinner alone. A progress of 0 is not null, so it shows as 0%.
  return (
    <KeyboardArea style={styles.page}>
      <ModalBar
        title={draft.editing ? 'Edit Post' : 'Create Post'}
        action={{ label: action, enabled, onPress: () => void send() }}
        underlined
      />
      {draft.isLoading ? (
        <View style={styles.loading}>
          <Loading width={40} height={40} />
          {draft.progress !== null ? (
            <Text style={styles.progress} accessibilityLiveRegion="polite">
              {`Uploading ${Math.round(draft.progress * 100)}%`}
            </Text>
          ) : null}
        </View>
      ) : (
        <>
          <ScrollView
            style={styles.flex}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
          >
            <View style={styles.institute}>
              <ProfilePictureWidget
                url={institute?.logoUrl}
                size={35.26}
                placeholder={InstituteDefaultIcon}
              />
              <Text style={styles.name}>{institute?.name ?? ''}</Text>
            </View>
            <Pressable
              onPress={chooseAudience}
              accessibilityRole="button"
              accessibilityLabel={`${audience}, choose the audience`}
              style={styles.audience}
            >
              <Text style={styles.audienceText}>{audience}</Text>
              <DropDownIcon width={10} />
            </Pressable>
            <TextInput
              value={draft.text}
              onChangeText={draft.changeText}
              onSelectionChange={draft.touchText}
              placeholder="Share your institution's news here"
              placeholderTextColor={AppColors.disabled}
              accessibilityLabel="Share your institution's news here"
              multiline
              onFocus={focus.onFocus}
              onBlur={focus.onBlur}
              // No box holds the text: its ring keeps clear of it.
              style={[styles.text, noOwnOutline, focus.ring ? [focus.ring, styles.textRing] : null]}
            />
            <PostMediaPreviews
              images={draft.images}
              videoFile={draft.videoFile}
              link={draft.link}
              linkPost={draft.linkPost}
              onRemoveImage={draft.removeImage}
              onRemoveVideoFile={draft.removeVideoFile}
              onRemoveLink={draft.removeLink}
            />
            <View style={styles.space} />
          </ScrollView>
          <View style={styles.bottomBar}>
            <Pressable
              onPress={() => void addPhotos()}
              accessibilityRole="button"
              accessibilityLabel="Add Photo"
              style={styles.entry}
            >
              <PictureIcon width={20} />
              <Text style={styles.entryText}>Add Photo</Text>
            </Pressable>
            <View style={styles.shortDivider} />
            <Pressable
              onPress={() => void addVideo()}
              accessibilityRole="button"
              accessibilityLabel="Add Video"
              style={styles.entry}
            >
              <VideoIcon width={20} />
              <Text style={styles.entryText}>Add Video</Text>
            </Pressable>
          </View>
        </>
      )}
    </KeyboardArea>
  );
});

/**
 * The bottom bar follows the scroll view in the column and does not overlay it; the 100-high space
 * only adds room below the previews. The ring's offset of 6 keeps the focus outline away from the
 * text, which has no box or padding of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { ...TextStyles.medium14, color: AppColors.text, marginTop: Spacing.m },
  body: { padding: Spacing.l },
  institute: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  name: { ...TextStyles.title16, color: AppColors.main, flex: 1 },
  audience: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: Spacing.xs,
    marginTop: Spacing.s,
    paddingHorizontal: Spacing.s,
    paddingVertical: Spacing.xxs,
    borderWidth: 1,
    borderColor: AppColors.main,
    borderRadius: 5,
  },
  audienceText: { ...TextStyles.medium14, color: AppColors.main },
  text: {
    ...TextStyles.body16,
    color: AppColors.text,
    marginTop: Spacing.m,
    minHeight: 60,
    textAlignVertical: 'top',
  },
  textRing: { outlineOffset: 6, borderRadius: 5 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    height: 60,
    backgroundColor: AppColors.white,
    borderTopWidth: 0.5,
    borderTopColor: AppColors.bottomBarLine,
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, padding: Spacing.xs },
  entryText: { ...TextStyles.medium14, color: AppColors.text },
  shortDivider: { width: 1, height: 24, backgroundColor: AppColors.disabled },
  space: { height: 100 },
});
