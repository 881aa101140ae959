import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, Platform } from 'react-native';

import type { MyFeed } from '@/common/models/post/MyFeed';
import { MyCachedImage2 } from '@/common/widgets/images/MyCachedImage2';
import { globalNavigator } from '@/navigation/routes';
import { AppColors } from '@/theme';

// The web has no image-button role; there a tappable picture is a button.
const PICTURE_BUTTON = Platform.OS === 'web' ? 'button' : 'imagebutton';

/** The tile width of the second and third pictures. */
export const tileWidth = (screenWidth: number) => screenWidth * 0.5 - 35;

/**
 * A post's pictures: one or two at full width; from three on, the first at full width over two
 * tiles, the last of them dimmed under "+N" when more pictures follow. Any of them opens the
 * gallery at the first picture.
 */
export const FeedImagesWIdget = observer(function FeedImagesWIdget({ feed }: { feed: MyFeed }) {
  const { width } = useWindowDimensions();
  const images = feed.images;
  const count = images.length;
  const openGallery = () => {
    // A post the server gave no id is held by no store list, so no screen can show it.
    if (feed.feedId !== null) globalNavigator.push('ImageGaleryWidget', { feedId: feed.feedId });
  };

  const oneBigImage = (index: number, isBig = true) => {
    return (
      <Pressable
        key={index}
        onPress={openGallery}
        accessibilityRole={PICTURE_BUTTON}
        accessibilityLabel={`Picture ${index + 1} of ${count}`}
        style={isBig ? styles.big : { width: tileWidth(width), height: 110 }}
      >
        <MyCachedImage2
          url={images[index]?.feedfilesUrl}
          width={isBig ? '100%' : tileWidth(width)}
          height={isBig ? 200 : 110}
          radius={0}
        />
      </Pressable>
    );
  };

  const manyImages = () => (
    <View style={styles.tiles}>
      {oneBigImage(1, false)}
      {count >= 4 ? (
        <Pressable
          onPress={openGallery}
          accessibilityRole={PICTURE_BUTTON}
          accessibilityLabel={`Picture 3 of ${count}, +${count - 2}`}
          style={{ width: tileWidth(width), height: 110 }}
        >
          <View style={styles.dimmed}>
            <MyCachedImage2
              url={images[2]?.feedfilesUrl}
              width={tileWidth(width)}
              height={110}
              radius={0}
            />
          </View>
          <View style={styles.more} pointerEvents="none">
            <Text style={styles.moreText}>{`+${count - 2}`}</Text>
          </View>
        </Pressable>
      ) : (
        oneBigImage(2, false)
      )}
    </View>
  );

  if (count === 0) return null;
  if (count === 1) return oneBigImage(0);
  if (count === 2) {
    return (
      <View>
        {oneBigImage(0)}
        <View style={styles.gap} />
        {oneBigImage(1)}
      </View>
    );
  }
  return (
    <View>
      {oneBigImage(0)}
      <View style={styles.gap} />
      {manyImages()}
    </View>
  );
});

const styles = StyleSheet.create({
  big: { width: '100%', height: 200 },
  gap: { height: 5 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  dimmed: { opacity: 0.7 },
  more: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: AppColors.white, fontSize: 30, fontWeight: '700' },
});
