import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

const PLACEHOLDER = require('@assets/images/placeholderImage.png');

export interface MyCachedImage2Props {
  url: string | null | undefined;
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  fit?: ImageContentFit;
}

/**
 * A network picture from the device cache once seen, in a box of fixed size: the placeholder while
 * it loads and when it fails, so the layout never moves.
 */
export function MyCachedImage2({
  url,
  width,
  height,
  radius = 0,
  fit = 'cover',
}: MyCachedImage2Props) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const usable = url ? url.trim() : '';
  const failed = usable === '' || failedUrl === usable;
  return (
    <View
      style={[styles.box, { width, height, borderRadius: radius }]}
      testID={failed ? 'cached-image-placeholder' : 'cached-image'}
    >
      <Image
        // Named by the frame around it.
        alt=""
        accessibilityLabel=""
        source={failed ? PLACEHOLDER : { uri: usable }}
        placeholder={PLACEHOLDER}
        placeholderContentFit="cover"
        contentFit={failed ? 'cover' : fit}
        cachePolicy="memory-disk"
        onError={() => setFailedUrl(usable)}
        style={styles.image}
        accessibilityIgnoresInvertColors
        testID="cached-image-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
