/*
 * Shows one picture in a browser modal, with a spinner until it loads and the caller's header on
 * top. Presses on the picture switch between normal and enlarged size.
 */
import { Image } from 'expo-image';
import { useState, type ComponentType } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

export interface ZoomableImageProps {
  url: string;
  onClose: () => void;
  header: ComponentType;
}

const ZOOM = 2.5;

/** The browser's zoom view: a double click zooms in or out. */
export function ZoomableImage({ url, onClose, header: Header }: ZoomableImageProps) {
  // Turns true on failure too, so the spinner goes away even when there is no picture.
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const [lastTap, setLastTap] = useState(0);

  const tap = () => {
    const now = Date.now();
    // A second press within 300 ms toggles; a slower one only becomes the new starting point.
    if (now - lastTap < 300) setZoomed((z) => !z);
    setLastTap(now);
  };

  // The order sets the layers: the header comes last, so it stays above the enlarged picture and
  // can be pressed. The spinner lets presses through to the picture.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.page}>
        <Pressable
          onPress={tap}
          style={styles.fill}
          accessibilityRole="imagebutton"
          accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'}
        >
          <Image
            source={{ uri: url }}
            contentFit="contain"
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(true)}
            style={[styles.fill, { transform: [{ scale: zoomed ? ZOOM : 1 }] }]}
          />
        </Pressable>
        {loaded ? null : (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator color={AppColors.sheetHandle} size="large" />
          </View>
        )}
        <View style={styles.header}>
          <Header />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The header is positioned absolutely, so it takes no height from the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.imagePage, overflow: 'hidden' },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0 },
});
