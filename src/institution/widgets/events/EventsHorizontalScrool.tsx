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
import { useInstitutionStore } from '@/main/StoreContext';
import { DotsIndicator } from './DotsIndicator';
import { PrivateEventWidget } from './PrivateEventWidget';
import { QuorviaEventWidget } from './QuorviaEventWidget';

const PAGER_HEIGHT = 440;

/**
 * The own-event card and one card per booked venue, a page each. The pages are taken once,
 * when the pager is made: a venue booked later gets its page when the pager is made anew.
 */
export function EventsHorizontalScrool() {
  const store = useInstitutionStore();
  // The first page is a placeholder for the own-event card, which follows the store itself.
  const [pages] = useState<MyEvent[]>(() => [new MyEvent(), ...(store.orderedEventList ?? [])]);
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(e.nativeEvent.contentOffset.x / width);
  };
  const select = (index: number) => {
    scroller.current?.scrollTo({ x: index * width, animated: false });
    setPage(index);
  };

  return (
    <View>
      <View style={styles.pager} onLayout={onLayout}>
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
          testID="events-pager"
        >
          {pages.map((event, index) => (
            <View key={index} style={{ width: width || undefined }}>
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

const styles = StyleSheet.create({ pager: { height: PAGER_HEIGHT } });
