import { Image } from 'expo-image';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';
import type { IconProps } from '@/common/widgets/icons/IconProps';
import { useLoadedPicture } from './useLoadedPicture';

export interface ProfilePictureWidgetProps {
  url: string | null | undefined;
  size?: number;
  /** The drawn picture shown without a URL, while loading and on failure. */
  placeholder: ComponentType<IconProps>;
}

/** A round avatar with a thin grey ring; the placeholder stands in until the picture has loaded. */
export function ProfilePictureWidget({
  url,
  size = 35.26,
  placeholder: Placeholder,
}: ProfilePictureWidgetProps) {
  const { usable, loaded, onLoad, onError } = useLoadedPicture(url);

  if (usable === '') {
    return (
      <View
        style={[styles.ring, { width: size, height: size }]}
        accessibilityRole="image"
        accessibilityLabel="picture"
      >
        <View style={styles.circle}>
          <Placeholder width={size - 2} height={size - 2} />
        </View>
      </View>
    );
  }

  return (
    // The ring is sized itself: in the browser a flex child of an unsized box has no height.
    <View
      style={[styles.ring, { width: size + 2, height: size + 2 }]}
      accessibilityRole="image"
      accessibilityLabel="picture"
    >
      <View style={styles.circle}>
        {loaded ? null : (
          <View style={StyleSheet.absoluteFill}>
            <Placeholder width={size} height={size} />
          </View>
        )}
        <Image
          // Named by the frame around it.
          alt=""
          accessibilityLabel=""
          source={{ uri: usable }}
          contentFit="fill"
          cachePolicy="memory-disk"
          onLoad={onLoad}
          onError={onError}
          style={StyleSheet.absoluteFill}
          testID="profile-picture-image"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { padding: 1, backgroundColor: AppColors.disabled, borderRadius: 32, overflow: 'hidden' },
  circle: { flex: 1, borderRadius: 1000, overflow: 'hidden' },
});
