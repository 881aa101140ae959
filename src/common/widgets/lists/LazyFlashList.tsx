import type { FlashListProps } from '@shopify/flash-list';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyModule } from '@/common/helpers/lazyModule';

// The list library loads with the first long list shown, in a chunk of its own, so screens that
// share it do not pull it into the start-up bundle.
const flashListModule = lazyModule(async () => (await import('@shopify/flash-list')).FlashList);

/**
 * A screen's module together with the list library, in one wait: the screen's loader asks for
 * both, so the list draws with the screen's first frame.
 */
export async function withLongList<M>(screen: Promise<M>): Promise<M> {
  const [module] = await Promise.all([screen, flashListModule.load()]);
  return module;
}

/**
 * FlashList, loaded on first use; drawn at once when it is already in. A library that cannot be
 * fetched fails the screen's drawing, whose boundary offers to try again.
 */
export function LazyFlashList<T>(props: FlashListProps<T>): ReactElement {
  const [List, setList] = useState(() => flashListModule.current);
  const [failure, setFailure] = useState<Error | undefined>(undefined);
  useEffect(() => {
    if (List) return undefined;
    let shown = true;
    flashListModule.load().then(
      (loaded) => {
        if (shown) setList(() => loaded);
      },
      (error: unknown) => {
        if (shown) setFailure(error as Error);
      },
    );
    return () => {
      shown = false;
    };
  }, [List]);
  if (failure) throw failure;
  if (!List) return <View style={styles.fill} />;
  const Loaded = List as unknown as (p: FlashListProps<T>) => ReactElement;
  return <Loaded {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
