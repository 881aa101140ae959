/*
 * Draws the media of a draft post one under another, each with a round remove button on its
 * corner. It holds no state of its own: everything comes in through props, and a tap on a button
 * only calls back to the owner, whose new props then redraw the previews.
 */
import { Image } from 'expo-image';
import { Keyboard, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { rowKeys } from '@/common/helpers/rowKeys';
import { getVideoIFRAM } from '@/common/helpers/videoLinks';
import type { MyFeed } from '@/common/models/post/MyFeed';
import { CloseIcon } from '@/common/widgets/icons/CloseIcon';
import type { LocalFile } from '@/platform/localFile';
import { AppColors, Spacing } from '@/theme';
import { LocalVideoPlayer } from '@/institution/widgets/feed/LocalVideoPlayer';
import { EmbedFrame } from '@/institution/widgets/post/video/EmbedFrame';
import { MyYoutubPlayerVideo } from '@/institution/widgets/post/video/MyYoutubPlayerVideo';
import type { DraftLink } from './usePostDraft';

/**
 * Nothing here enforces one kind of media per post: whatever is set gets drawn, so the owner of
 * the draft has to keep the combination valid.
 */
export interface PostMediaPreviewsProps {
  images: readonly LocalFile[];
  videoFile: LocalFile | null;
  link: DraftLink;
  /** The post the YouTube player is built on. */
  linkPost: MyFeed;
  /**
   * Takes the position from 0 in images, while the spoken labels count from 1: "Remove picture 3"
   * calls back with 2.
   */
  onRemoveImage: (index: number) => void;
  onRemoveVideoFile: () => void;
  onRemoveLink: () => void;
}

function RemoveButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable
      onPress={() => {
        // The keyboard goes down before the callback, so it does not stay open over the previews
        // after a removal.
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

/** What a draft post shows of its media: its pictures, its video file, its video link. */
export function PostMediaPreviews({
  images,
  videoFile,
  link,
  linkPost,
  onRemoveImage,
  onRemoveVideoFile,
  onRemoveLink,
}: PostMediaPreviewsProps) {
  // The window width sets the height of the local video: at 400 wide the player is 360 high, and
  // it follows a rotation or resize.
  const { width } = useWindowDimensions();
  // Used only as a gate: undefined means no link preview, and the value itself is not drawn. Which
  // player appears is decided by link.type.
  const frame = getVideoIFRAM(link.url, link.id);
  // The keys are read by position below, so they must be built from the very array that is mapped.
  const imageKeys = rowKeys(images, (file) => file.uri);
  // Both link players are keyed by the video's id, so another id mounts a fresh player instead of
  // handing a new video to the running one.
  return (
    <>
      {images.map((file, index) => (
        <View key={imageKeys[index]} style={styles.media}>
          <Image
            source={{ uri: file.uri }}
            contentFit="cover"
            style={styles.image}
            accessibilityLabel={`Picture ${index + 1}`}
          />
          <RemoveButton label={`Remove picture ${index + 1}`} onTap={() => onRemoveImage(index)} />
        </View>
      ))}
      {videoFile ? (
        <View style={styles.media}>
          <LocalVideoPlayer file={videoFile} height={width * 0.9} />
          <RemoveButton label="Remove video" onTap={onRemoveVideoFile} />
        </View>
      ) : null}
      {frame !== undefined ? (
        <View style={styles.media} testID="link-preview">
          {link.type === 'youtube' ? (
            <MyYoutubPlayerVideo key={link.id ?? ''} feed={linkPost} autoPlay={false} />
          ) : (
            <EmbedFrame key={link.id ?? ''} link={link.url} videoId={link.id} />
          )}
          <RemoveButton label="Remove video link" onTap={onRemoveLink} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The button is laid over its media by absolute position. A radius of 14 on a 28 square makes a
 * circle, and the hitSlop of 6 on each side widens the touch area to 40 by 40.
 */
const styles = StyleSheet.create({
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
});
