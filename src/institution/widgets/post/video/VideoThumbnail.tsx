import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useItemState } from '@/common/helpers/useItemState';
import { MyInKWell } from '@/common/widgets/buttons/MyInKWell';
import { PlayIcon } from '@/institution/widgets/icons/FeedIcons';

const PLACEHOLDER = require('@assets/images/VideoPlaceholder.png');

export interface VideoThumbnailProps {
  uri: string;
  /** A fixed height; without one the picture keeps its own aspect. */
  height?: number;
  onPlay: () => void;
}

/** A video's thumbnail with the play button; the placeholder picture while it loads or fails. */
export function VideoThumbnail({ uri, height, onPlay }: VideoThumbnailProps) {
  // The measured shape and a failure are the picture's: a reused row shows another picture.
  const [aspect, setAspect] = useItemState<number | null>(null, [uri]);
  const [failed, setFailed] = useItemState(false, [uri]);
  const box =
    height !== undefined ? { height } : aspect ? { aspectRatio: aspect } : { height: 170 };
  return (
    <View style={[styles.box, box]} testID="video-thumbnail">
      <Image
        alt="Video thumbnail"
        accessibilityLabel="Video thumbnail"
        source={failed ? PLACEHOLDER : { uri }}
        placeholder={PLACEHOLDER}
        placeholderContentFit="cover"
        contentFit="cover"
        onLoad={(event) => {
          const { width, height: h } = event.source;
          if (width > 0 && h > 0) setAspect(width / h);
        }}
        onError={() => setFailed(true)}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.centre} pointerEvents="box-none">
        <MyInKWell onTap={onPlay} accessibilityLabel="Play video">
          <PlayIcon width={24.5} />
        </MyInKWell>
      </View>
    </View>
  );
}

/** A post's thumbnail, or undefined when it has none. */
export function thumbnailOf(thumb: string | null | undefined): string | undefined {
  // Blanks alone count as no thumbnail.
  const text = thumb?.trim() ?? '';
  return text === '' ? undefined : text;
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
