/*
 * Shows a row of pictures in the browser as a sideways paging list between a header and a footer.
 * The list measures itself on layout, and that size sets the pages, their offsets and the sums
 * that turn a scroll position into a page number. Swipes and arrow keys both end in a scroll, so
 * the scroll handler is the one place that records the current page and reports it to the parent.
 * Zoom and loading state belong to the single page.
 */
import { Image } from 'expo-image';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

/**
 * The scale of a zoomed picture; an unzoomed one has scale 1.
 */
const ZOOM = 2.5;

interface Size {
  width: number;
  height: number;
}

function Page({
  url,
  size,
  index,
  count,
}: {
  url: string;
  size: Size;
  index: number;
  count: number;
}) {
  // Set on an error as well as on a load, so a picture that cannot be fetched does not leave the
  // spinner turning.
  const [loaded, setLoaded] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const [lastTap, setLastTap] = useState(0);
  const tap = () => {
    const now = Date.now();
    // Two presses less than 300 ms apart toggle the zoom. Presses at 1000 and 1250 zoom in, and a
    // third at 1400 zooms out again, since it is measured from 1250. The initial 0 keeps the very
    // first press from counting as a double.
    if (now - lastTap < 300) setZoomed((z) => !z);
    setLastTap(now);
  };
  return (
    <Pressable
      onPress={tap}
      style={[styles.page, size]}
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

/** Whether a key press is meant for a field that moves its caret with the arrows. */
function typing(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/**
 * The browser's gallery: pages as large as the room between the header and the footer, that snap
 * sideways by a swipe or by the arrow keys; a double click zooms a picture.
 */
export function ZoomableGallery({ urls, onIndexChange, header, footer }: ZoomableGalleryProps) {
  const windowSize = useWindowDimensions();
  // Measured: a page's height in per cent of a sideways list is nothing.
  const [size, setSize] = useState<Size>({ width: windowSize.width, height: 0 });
  const list = useRef<FlatList<string>>(null);
  // A ref, so the key handler reads the current page without being registered again after each
  // scroll.
  const shown = useRef(0);
  const focused = useIsFocused();
  const count = urls.length;

  // The listener sits on the whole document, so it is attached only while this screen has focus;
  // otherwise a gallery lying under another screen would also react to the arrows.
  useEffect(() => {
    if (!focused) return;
    const onKey = (e: KeyboardEvent) => {
      const by = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      const next = shown.current + by;
      // Other keys, keys typed into a field and steps past either end keep their normal browser
      // effect, because preventDefault comes only after this check.
      if (by === 0 || typing(e.target) || next < 0 || next >= count) return;
      e.preventDefault();
      list.current?.scrollToIndex({ index: next, animated: true });
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused, count]);

  // At least 1, because the scroll handler divides by it and a layout may report 0. It also gives
  // getItemLayout its offsets, which let scrollToIndex reach pages that are not rendered yet.
  const width = Math.max(1, size.width);
  return (
    <View style={styles.frame}>
      {header}
      <FlatList
        ref={list}
        data={urls}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyedBy(urls, (url) => url)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onLayout={(event) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          setSize({ width: w, height: h });
        }}
        onScroll={(event) => {
          // The nearest page wins: at a width of 400, an offset of 190 is still page 0 and 210 is
          // page 1. The parent hears of a page once, not on every scroll event.
          const index = Math.round(event.nativeEvent.contentOffset.x / width);
          if (index === shown.current) return;
          shown.current = index;
          onIndexChange(index);
        }}
        scrollEventThrottle={50}
        renderItem={({ item, index }) => (
          <Page url={item} size={size} index={index} count={count} />
        )}
        style={styles.fill}
      />
      {footer}
    </View>
  );
}

/**
 * The hidden overflow of a page keeps an enlarged picture from covering its neighbours.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.imagePage },
  page: { overflow: 'hidden' },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
