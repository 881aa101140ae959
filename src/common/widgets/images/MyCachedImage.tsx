import type { ImageContentFit } from 'expo-image';
import { Pressable, StyleSheet, View, type DimensionValue, Platform } from 'react-native';

import { MyCachedImage2 } from './MyCachedImage2';

// The web has no image-button role; there a tappable picture is a button.
const PICTURE_BUTTON = Platform.OS === 'web' ? 'button' : 'imagebutton';

export interface MyCachedImageProps {
  url: string | null | undefined;
  width: DimensionValue;
  height: DimensionValue;
  /** Kept for callers; the corners are always rounded by 5. */
  radius?: number;
  onTap?: () => void;
  fit?: ImageContentFit;
  /** What a screen reader announces when the picture can be tapped. */
  accessibilityLabel?: string;
}

/** A framed network picture with corners of radius 5, centred, optionally tappable. */
export function MyCachedImage({
  url,
  width,
  height,
  onTap,
  fit = 'cover',
  accessibilityLabel = 'Picture',
}: MyCachedImageProps) {
  // The frame takes the width (a share of the line included); the picture fills the frame.
  const picture = <MyCachedImage2 url={url} width="100%" height={height} radius={5} fit={fit} />;
  return (
    <View style={styles.centre}>
      {onTap ? (
        <Pressable
          onPress={onTap}
          accessibilityRole={PICTURE_BUTTON}
          accessibilityLabel={accessibilityLabel}
          style={{ width }}
          testID="cached-image-frame"
        >
          {picture}
        </Pressable>
      ) : (
        <View style={{ width }} testID="cached-image-frame">
          {picture}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
