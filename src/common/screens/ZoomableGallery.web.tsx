import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { keyedBy } from '@/common/helpers/rowKeys';
import { AppColors } from '@/theme';

export interface ZoomableGalleryProps {
  urls: readonly string[];
  onClose: () => void;
  onIndexChange: (index: number) => void;
  header: ReactNode;
  footer: ReactNode;
}

const ZOOM = 2.5;

function Page({
  url,
  width,
  index,
  count,
}: {
  url: string;
  width: number;
  index: number;
  count: number;
}) {
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const [lastTap, setLastTap] = useState(0);
  const tap = () => {
    const now = Date.now();
    if (now - lastTap < 300) setZoomed((z) => !z);
    setLastTap(now);
  };
  return (
    <Pressable
      onPress={tap}
      style={[styles.page, { width }]}
      accessibilityRole="button"
      accessibilityLabel={`Picture ${index + 1} of ${count}, ${zoomed ? 'zoom out' : 'zoom in'}`}
    >
      <Image
        // Decorative for screen readers: the frame around it is named.
        accessibilityLabel=""
        source={{ uri: url }}
        contentFit="contain"
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        style={[styles.fill, { transform: [{ scale: zoomed ? ZOOM : 1 }] }]}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={AppColors.sheetHandle} size={20} />
        </View>
      )}
    </Pressable>
  );
}

/** The browser's gallery: pages that snap sideways; a double click zooms a picture. */
export function ZoomableGallery({ urls, onIndexChange, header, footer }: ZoomableGalleryProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.frame}>
      {header}
      <FlatList
        data={urls}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyedBy(urls, (url) => url)}
        onScroll={(event) => {
          onIndexChange(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));
        }}
        scrollEventThrottle={50}
        renderItem={({ item, index }) => (
          <Page url={item} width={width} index={index} count={urls.length} />
        )}
        style={styles.fill}
      />
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.imagePage },
  page: { height: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
