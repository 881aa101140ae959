import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ProfileDefaultIcon } from '@/common/widgets/icons/ProfileDefaultIcon';
import { useLoadedPicture } from './useLoadedPicture';

export interface UserPicWidgetProps {
  url: string | null | undefined;
  size: number;
}

/** A round avatar of a chat partner; the default person picture until it has loaded. */
export function UserPicWidget({ url, size }: UserPicWidgetProps) {
  const { usable, loaded, onLoad, onError } = useLoadedPicture(url);
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      {loaded ? null : (
        <View
          style={StyleSheet.absoluteFill}
          accessibilityRole="image"
          accessibilityLabel="picture"
        >
          <ProfileDefaultIcon width={size} height={size} />
        </View>
      )}
      {usable !== '' ? (
        <Image
          // Decorative for screen readers: the frame around it is named.
          accessibilityLabel=""
          source={{ uri: usable }}
          contentFit="cover"
          cachePolicy="memory-disk"
          onLoad={onLoad}
          onError={onError}
          style={StyleSheet.absoluteFill}
          testID="user-picture-image"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 32, overflow: 'hidden' },
});
