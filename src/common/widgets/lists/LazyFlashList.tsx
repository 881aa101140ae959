import type { FlashListProps } from '@shopify/flash-list';
import { lazy, Suspense, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

// The list library loads with the first long list shown, in a chunk of its own, so screens that
// share it do not pull it into the start-up bundle.
const FlashList = lazy(async () => ({ default: (await import('@shopify/flash-list')).FlashList }));

/** FlashList, loaded on first use. */
export function LazyFlashList<T>(props: FlashListProps<T>): ReactElement {
  const List = FlashList as unknown as (p: FlashListProps<T>) => ReactElement;
  return (
    <Suspense fallback={<View style={styles.fill} />}>
      <List {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
