import { NavigationContext } from '@react-navigation/native';
import {
  Component,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { NoInternetScreen } from '@/common/splashScreen/NoInternetScreen';
import { CustomButton } from '@/common/widgets/buttons/CustomButton';
import { InstitutionAppBar3 } from '@/common/widgets/layout/InstitutionAppBar3';
import { ErrorRetry } from '@/common/widgets/notices/ErrorRetry';
import { AppColors } from '@/theme';
import { logger } from '@/platform/logger';
import { lazyModule } from './lazyModule';

// Any props: each screen types its own through the route list.
export type AnyComponent = ComponentType<any>;

/** A component whose module loads on first use, which can also be asked for ahead of time. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the module, so that the first open draws at once. */
  preload(): void;
};

export interface LazyScreenOptions {
  /**
   * What shows when the module cannot be fetched: a whole screen says there is no connection
   * (`'page'`, the default); a part of a screen shows a short failure line (`'inline'`).
   */
  notLoaded?: 'page' | 'inline';
}

/** What shows for the moment a screen's module is on its way: the page's own background. */
function ScreenFallback() {
  return <View style={styles.page} />;
}

/** A screen that threw while drawing: a way back, and a way to draw it again. */
function DrawFailure({ onRetry }: { onRetry: () => void }) {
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
 * A screen that failed while drawing offers to go back, and to draw it again, rather than take the
 * app down (trying again may throw again).
 */
class DrawBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    logger.error('screen failed', error.message);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <DrawFailure onRetry={this.props.onRetry} />;
  }
}

function NotLoaded({ kind, retry }: { kind: 'page' | 'inline'; retry: () => void }) {
  if (kind === 'inline') {
    return (
      <View style={styles.page}>
        <ErrorRetry onRetry={retry} />
      </View>
    );
  }
  return (
    <View style={styles.offline}>
      <NoInternetScreen retry={retry} />
    </View>
  );
}

/**
 * A component whose module loads with `import()` when it is first drawn (or preloaded), so the web
 * export writes it, and the libraries only it uses, into a chunk of its own. A module that is in
 * draws at once; one on its way shows the page's background and draws the moment it arrives
 * (no Suspense, which would hold a shown fallback for a further 300 ms).
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  options: LazyScreenOptions = {},
): LazyComponent<React.ComponentProps<M[K]>> {
  const module = lazyModule(async () => (await load())[name]);
  const notLoaded = options.notLoaded ?? 'page';

  function LazyScreen(props: React.ComponentProps<M[K]>) {
    const [Loaded, setLoaded] = useState<AnyComponent | undefined>(() => module.current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return undefined;
      let shown = true;
      module.load().then(
        (screen) => {
          if (shown) setLoaded(() => screen);
        },
        (error: unknown) => {
          // A lost connection, or a script the page's policy refused.
          logger.error('screen not loaded', (error as Error).message);
          if (shown) setFailed(true);
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded, attempt]);

    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    if (Loaded) {
      return (
        <DrawBoundary key={attempt} onRetry={retry}>
          <Loaded {...props} />
        </DrawBoundary>
      );
    }
    if (failed) return <NotLoaded kind={notLoaded} retry={retry} />;
    return <ScreenFallback />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = module.preload;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  back: { alignItems: 'center', paddingBottom: 48 },
  offline: { flex: 1, backgroundColor: AppColors.pageGrey, paddingTop: 30, paddingBottom: 20 },
});
