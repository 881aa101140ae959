import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { AppColors } from '@/theme';
import { logger } from '@/platform/logger';

// Any props: each screen types its own through the route list.
export type AnyComponent = ComponentType<any>;

/** What shows for the moment a screen's module is on its way: the page's own background. */
function ScreenFallback() {
  return <View style={styles.page} />;
}

/** A module that could not be loaded (a lost connection) offers to try again. */
class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logger.error('screen not loaded', error.message);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <ErrorRetry onRetry={this.props.onRetry} />
      </View>
    );
  }
}

/**
 * A component whose module loads with `import()` when it is first drawn, so the web export writes
 * it, and the libraries only it uses, into a chunk of its own.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<React.ComponentProps<M[K]>> {
  const makeLazy = () => lazy(async () => ({ default: (await load())[name] }));
  let Lazy = makeLazy();
  function LazyScreen(props: React.ComponentProps<M[K]>) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      // A failed load is remembered by its lazy component: a new one asks again.
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenFallback />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
