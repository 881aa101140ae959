import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  lazy,
  Suspense,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { AppColors } from '@/theme';
import { logger } from '@/platform/logger';

// Any props: each screen types its own through the route list.
export type AnyComponent = ComponentType<any>;

/** What shows for the moment a screen's module is on its way: the page's own background. */
function ScreenFallback() {
  return <View style={styles.page} />;
}

/** A screen's module that did not arrive, told apart from a screen that failed to draw. */
class ModuleLoadError extends Error {}

/** A screen that threw while drawing: a way back, and a way to draw it again. */
function RenderFailure({ onRetry }: { onRetry: () => void }) {
  // Tab pages and tests draw screens outside a stack: there is nowhere to go back to.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.page}>
      {canGoBack ? <InstitutionAppBar3 title="" /> : null}
      <ErrorRetry onRetry={onRetry} />
      {canGoBack ? (
        <View style={styles.back}>
          <CustomButton text="Go back" outlined width={150} onTap={() => navigation?.goBack()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A module that could not be loaded (a lost connection) offers to try again; a screen that threw
 * while drawing offers to go back as well, since trying again may throw again.
 */
class LoadBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failure: 'load' | 'render' | null }
> {
  state: { failure: 'load' | 'render' | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof ModuleLoadError ? 'load' : 'render' };
  }

  componentDidCatch(error: Error) {
    logger.error(
      error instanceof ModuleLoadError ? 'screen not loaded' : 'screen failed to draw',
      error.message,
    );
  }

  render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    if (failure === 'render') return <RenderFailure onRetry={this.props.onRetry} />;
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
  const makeLazy = () =>
    lazy(async () => {
      try {
        return { default: (await load())[name] };
      } catch (error) {
        throw new ModuleLoadError((error as Error).message);
      }
    });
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  back: { alignItems: 'center', paddingBottom: 48 },
});
