import type { StackScreenProps } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { messageToast } from '@/common/helpers/comonHelpers';
import { pickMultiFile, pickVideo, urlToFile } from '@/common/helpers/filesHelper';
import { useShownRef } from '@/common/helpers/useShownRef';
import {
  getVideoIFRAM,
  getVideoId,
  getVideoType,
  getVideoUrl,
  validateVideoLink,
} from '@/common/helpers/videoLinks';
import { MyFeed } from '@/common/models/post/MyFeed';
import { dialogs } from '@/common/widgets/dialogs/dialogs';
import { CloseIcon } from '@/common/widgets/icons/CloseIcon';
import { InstituteDefaultIcon } from '@/common/widgets/icons/InstituteDefaultIcon';
import { ProfilePictureWidget } from '@/common/widgets/images/ProfilePictureWidget';
import { Loading } from '@/common/widgets/loading/Loading';
import { globalNavigator, TAB, type RootStackParamList } from '@/main/routes';
import { useInstitutionStore } from '@/main/StoreContext';
import type { LocalFile } from '@/platform/localFile';
import { logger } from '@/platform/logger';
import { AppColors, Spacing, TextStyles } from '@/theme';
import { DropDownIcon, PictureIcon, VideoIcon } from '@/institution/widgets/icons/FeedIcons';
import { LocalVideoPlayer } from '@/institution/widgets/feed/LocalVideoPlayer';
import { showVideoLinkDialog, UPLOAD_FILE } from '@/institution/widgets/feed/VideoLinkDialog';
import { EmbedFrame } from '@/institution/widgets/post/video/EmbedFrame';
import { MyYoutubPlayerVideo } from '@/institution/widgets/post/video/MyYoutubPlayerVideo';

type Props = StackScreenProps<RootStackParamList, 'AddNewPostScreen'>;

/** A post holds at most this many pictures. */
export const MAX_IMAGES = 20;
const TOO_MANY_IMAGES = 'You can add up to 20 images in a post';
/** A sent video file is given this long on the server before the feed shows again. */
const VIDEO_SETTLE_MS = 3000;

function RemoveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable
      onPress={() => {
        Keyboard.dismiss();
        onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.remove}
      hitSlop={6}
    >
      <CloseIcon width={16} />
    </Pressable>
  );
}

/** What the audience button says: the truth about what will be sent. */
export function audienceLabel(selected: number, regions: number): string {
  if (selected === 0) return 'No audience selected';
  return selected === regions ? 'To All Student' : 'Selected audiance';
}

/** Writes a new post, or edits one of the institution's own: text, pictures or one video. */
export const AddNewPostScreen = observer(function AddNewPostScreen({ route, navigation }: Props) {
  const store = useInstitutionStore();
  const shown = useShownRef();
  const { width } = useWindowDimensions();
  const params = route.params ?? {};
  // An edit starts from the store's object of the post, which every view of it shows.
  const feed = store.postById(params.feedId);

  // The opening state, worked out once.
  const [start] = useState(() => {
    const given = params.images ?? [];
    const images = given.slice(0, MAX_IMAGES);
    const post = feed ? MyFeed.copyPostObject(feed) : new MyFeed();
    if (!feed) {
      post.feedVideotype = getVideoType(params.videoUrl) ?? null;
      post.feedVideoId = params.videoId ?? null;
      post.feedUrl = params.videoUrl ?? null;
    }
    return {
      tooMany: given.length > MAX_IMAGES,
      images,
      post,
      text: feed?.text ?? '',
      videoUrl: feed ? feed.feedUrl : (params.videoUrl ?? null),
      videoId: feed ? feed.feedVideoId : (params.videoId ?? null),
      videoFile: params.videoFile ?? null,
      selectedRegions: feed ? [...feed.feedSelectedRegions] : [],
      // An edit is enabled by its first change.
      canPost: !feed && (images.length > 0 || !!params.videoId || !!params.videoFile),
      isLoading: !!feed && feed.images.length > 0,
    };
  });
  const post = start.post;
  const [text, setText] = useState(start.text);
  const [images, setImages] = useState<LocalFile[]>(start.images);
  const [videoUrl, setVideoUrl] = useState<string | null>(start.videoUrl);
  const [videoId, setVideoId] = useState<string | null>(start.videoId);
  const [videoFile, setVideoFile] = useState<LocalFile | null>(start.videoFile);
  const [videoRemoved, setVideoRemoved] = useState(false);
  const [selectedRegions, setSelectedRegions] = useState<string[]>(start.selectedRegions);
  const [canPost, setCanPost] = useState(start.canPost);
  const [isLoading, setIsLoading] = useState(start.isLoading);
  const sending = useRef(false);
  // The share of the post uploaded, while it is sent.
  const [progress, setProgress] = useState<number | null>(null);

  // What the post holds now, for the enabling rule.
  const holds = (next: {
    text?: string;
    images?: LocalFile[];
    videoId?: string | null;
    videoFile?: LocalFile | null;
  }) => {
    const t = next.text ?? text;
    const i = next.images ?? images;
    const id = next.videoId !== undefined ? next.videoId : videoId;
    const file = next.videoFile !== undefined ? next.videoFile : videoFile;
    return t.trim() !== '' || i.length > 0 || !!id || !!file;
  };

  useEffect(() => {
    if (start.tooMany) messageToast(TOO_MANY_IMAGES);
  }, [start]);

  // The audience picker's "Done" comes back in the params.
  const audience = params.audience;
  useEffect(() => {
    if (audience) setSelectedRegions(audience);
  }, [audience]);

  useEffect(() => {
    let alive = true;
    void (async () => {
      if (feed && feed.images.length > 0) {
        const fetched: LocalFile[] = [];
        let missing = 0;
        for (const image of feed.images) {
          try {
            fetched.push(await urlToFile(image.feedfilesUrl ?? ''));
          } catch (error) {
            missing += 1;
            logger.error('post picture not downloaded', (error as Error).message);
          }
          if (!alive) return;
        }
        // The pictures that did arrive are shown, so the user sees what an edit would keep.
        setImages((held) => [...held, ...fetched]);
        setIsLoading(false);
        if (missing > 0) messageToast('Some pictures of the post could not be loaded');
      }
      if (store.fullRegions.length === 0) await store.getInfoToAddEvent();
      if (!alive) return;
      setSelectedRegions((held) =>
        held.length === 0 ? store.fullRegions.map((r) => r.uvregionId ?? '') : held,
      );
      if (!store.institute) void store.getDashboard();
    })();
    return () => {
      alive = false;
    };
  }, [feed, store]);

  const changeText = (next: string) => {
    setText(next);
    if (next.trim() !== '') setCanPost(true);
    else if (!holds({ text: next })) setCanPost(false);
  };
  // A move of the cursor in an edit counts as a change too.
  const touchText = () => {
    if (text.trim() !== '') setCanPost(true);
  };

  const clearLink = () => {
    setVideoUrl(null);
    setVideoId(null);
    runInAction(() => {
      post.feedUrl = null;
      post.feedVideotype = null;
      post.feedVideoId = null;
    });
  };

  const addPhotos = async () => {
    Keyboard.dismiss();
    const picked = await pickMultiFile();
    if (!picked || !shown.current) return;
    if (images.length + picked.length > MAX_IMAGES) {
      messageToast(TOO_MANY_IMAGES);
      return;
    }
    // One kind of media per post: pictures replace a video.
    setImages([...images, ...picked]);
    clearLink();
    setVideoFile(null);
    setCanPost(true);
  };

  const addVideo = async () => {
    Keyboard.dismiss();
    const choice = await showVideoLinkDialog({
      confirmLabel: 'Confirm',
      onUploadFile: async () => dialogs.close(UPLOAD_FILE),
    });
    if (choice === undefined) return;
    const link = choice === UPLOAD_FILE ? UPLOAD_FILE : choice.link;
    if (link === '') return;
    clearLink();
    setImages([]);
    setCanPost(holds({ images: [], videoId: null }));
    if (link === UPLOAD_FILE) {
      const file = await pickVideo();
      if (!file || !shown.current) return;
      setVideoFile(file);
      setCanPost(true);
      return;
    }
    const id = validateVideoLink(link) ?? null;
    setVideoUrl(link);
    setVideoId(id);
    runInAction(() => {
      post.feedUrl = link;
      post.feedVideotype = getVideoType(link) ?? null;
      post.feedVideoId = id;
    });
    // One video per post: a link replaces a video file.
    setVideoFile(null);
    setCanPost(true);
  };

  const removeImage = (index: number) => {
    const next = images.filter((_, i) => i !== index);
    setImages(next);
    setCanPost(holds({ images: next }));
  };
  const removeVideoFile = () => {
    setVideoFile(null);
    setCanPost(holds({ videoFile: null }));
  };
  const removeLink = () => {
    clearLink();
    setVideoRemoved(true);
    setCanPost(holds({ videoId: null }));
  };

  const chooseAudience = () => {
    Keyboard.dismiss();
    globalNavigator.push('SelectAudiance', { selectedRegions });
  };

  const send = async () => {
    if (!canPost || isLoading || sending.current) {
      logger.log('cant post');
      return;
    }
    sending.current = true;
    setCanPost(false);
    setIsLoading(true);
    Keyboard.dismiss();
    runInAction(() => {
      post.text = text.trim();
      post.feedUrl = getVideoUrl(videoUrl) ?? null;
      post.feedVideotype = getVideoType(videoUrl) ?? null;
      post.feedVideoId = getVideoId(videoUrl) ?? null;
      post.feedSelectedRegions = selectedRegions;
    });
    const onlyText = !!feed && !videoRemoved && post.feedVideotype === 'ulvora';
    const sentVideo = videoFile;
    const outcome = await store.postEditFeed(
      feed ? 'true' : 'false',
      post,
      images,
      onlyText,
      sentVideo,
      (sent) => {
        if (shown.current) setProgress(sent);
      },
    );
    sending.current = false;
    if (shown.current) setProgress(null);
    if (!shown.current) return;
    if (outcome !== 200) {
      messageToast('An error occured');
      setCanPost(true);
      setIsLoading(false);
      return;
    }
    store.resetMainFeed();
    await store.getMainFeeds(false);
    if (sentVideo) await new Promise((done) => setTimeout(done, VIDEO_SETTLE_MS));
    if (!shown.current) return;
    globalNavigator.replaceAll('TabViewInstitute', {
      initialTab: TAB.newsfeed,
      transition: 'none',
    });
  };

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const institute = store.institute;
  const enabled = canPost && !isLoading;
  const action = feed ? 'Edit' : 'Post';
  const frame = getVideoIFRAM(videoUrl, videoId);

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <CloseIcon width={24} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {feed ? 'Edit Post' : 'Create Post'}
        </Text>
        <Pressable
          onPress={() => void send()}
          accessibilityRole="button"
          accessibilityLabel={action}
          accessibilityState={{ disabled: !enabled }}
          hitSlop={8}
        >
          <Text style={[styles.action, { color: enabled ? AppColors.main : AppColors.disabled }]}>
            {action}
          </Text>
        </Pressable>
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <Loading width={40} height={40} />
          {progress !== null ? (
            <Text style={styles.progress} accessibilityLiveRegion="polite">
              {`Uploading ${Math.round(progress * 100)}%`}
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
              accessibilityLabel={`${audienceLabel(selectedRegions.length, store.fullRegions.length)}, choose the audience`}
              style={styles.audience}
            >
              <Text style={styles.audienceText}>
                {audienceLabel(selectedRegions.length, store.fullRegions.length)}
              </Text>
              <DropDownIcon width={10} />
            </Pressable>
            <TextInput
              value={text}
              onChangeText={changeText}
              onSelectionChange={touchText}
              placeholder="Share your institution's news here"
              placeholderTextColor={AppColors.disabled}
              accessibilityLabel="Share your institution's news here"
              multiline
              style={styles.text}
            />
            {images.map((file, index) => (
              <View key={`${file.uri}-${index}`} style={styles.media}>
                <Image
                  source={{ uri: file.uri }}
                  contentFit="cover"
                  style={styles.image}
                  accessibilityLabel={`Picture ${index + 1}`}
                />
                <RemoveButton
                  label={`Remove picture ${index + 1}`}
                  onTap={() => removeImage(index)}
                />
              </View>
            ))}
            {videoFile ? (
              <View style={styles.media}>
                <LocalVideoPlayer file={videoFile} height={width * 0.9} />
                <RemoveButton label="Remove video" onTap={removeVideoFile} />
              </View>
            ) : null}
            {frame !== undefined ? (
              <View style={styles.media} testID="link-preview">
                {post.feedVideotype === 'youtube' ? (
                  <MyYoutubPlayerVideo key={videoId ?? ''} feed={post} autoPlay={false} />
                ) : (
                  <EmbedFrame key={videoId ?? ''} link={videoUrl} videoId={videoId} />
                )}
                <RemoveButton label="Remove video link" onTap={removeLink} />
              </View>
            ) : null}
            <View style={{ height: 100 }} />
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
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.bottomBarLine,
  },
  title: { ...TextStyles.title18, flex: 1, textAlign: 'center', color: AppColors.text },
  action: { ...TextStyles.title16 },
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
  media: { marginTop: Spacing.s },
  image: { width: '100%', height: 200 },
  remove: {
    position: 'absolute',
    top: Spacing.xs,
    right: Spacing.xs,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
});
