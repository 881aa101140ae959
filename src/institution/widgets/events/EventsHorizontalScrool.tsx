import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MyEvent } from '@/institution/models/MyEvent';
import { useInstitutionStore } from '@/institution/stores/useInstitutionStore';
import { DotsIndicator } from './DotsIndicator';
import { PrivateEventWidget } from './PrivateEventWidget';
import { QuorviaEventWidget } from './QuorviaEventWidget';

/**
 * The own-event card and one card per booked venue, a page each. The pages are taken once,
 * when the pager is made: a venue booked later gets its page when the pager is made anew. The
 * pager is as high as the page in view, so a short card leaves no empty band under it.
 */
export function EventsHorizontalScrool() {
  const store = useInstitutionStore();
  // The first page is a placeholder for the own-event card, which follows the store itself.
  const [pages] = useState<MyEvent[]>(() => [new MyEvent(), ...(store.orderedEventList ?? [])]);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const shownHeight = heights[Math.round(page)];
  const scroller = useRef<ScrollView>(null);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onPageLayout = (index: number) => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setHeights((known) => {
      if (known[index] === height) return known;
      const next = [...known];
      next[index] = height;
      return next;
    });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(e.nativeEvent.contentOffset.x / width);
  };
  const select = (index: number) => {
    scroller.current?.scrollTo({ x: index * width, animated: false });
    setPage(index);
  };

  return (
    <View>
      <View style={shownHeight ? { height: shownHeight } : null} onLayout={onLayout}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          bounces={false}
          alwaysBounceHorizontal={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // Each page keeps its own height, which the pager takes while it is in view.
          contentContainerStyle={styles.pages}
          testID="events-pager"
        >
          {pages.map((event, index) => (
            <View key={index} style={{ width: width || undefined }} onLayout={onPageLayout(index)}>
              {index === 0 ? <PrivateEventWidget /> : <QuorviaEventWidget event={event} />}
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={{ height: 15 }} />
      <DotsIndicator page={page} itemCount={pages.length} onPageSelected={select} />
    </View>
  );
}

const styles = StyleSheet.create({ pages: { alignItems: 'flex-start' } });
