import type { SharedChunkService } from './types';

export type { SharedChunkService } from './types';

/** Named by the web build's page, which leaves the shared chunk out of the first load. */
function sharedChunkSource(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]');
  return meta?.content || undefined;
}

let loading: Promise<void> | undefined;

function load(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`${src} not loaded`));
    };
    document.head.appendChild(script);
  });
}

export const loadSharedChunk: SharedChunkService['loadSharedChunk'] = () => {
  const src = sharedChunkSource();
  if (!src) return Promise.resolve();
  loading ??= load(src).catch((error: unknown) => {
    // A later call asks again (a lost connection).
    loading = undefined;
    throw error;
  });
  return loading;
};

const hinted = new Set<string>();

/** Starts fetching a script without running it; the script tag that runs it finds it fetched. */
function fetchAhead(src: string): void {
  if (hinted.has(src) || typeof document === 'undefined') return;
  hinted.add(src);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = src;
  // A failed fetch is the script tag's to report; a later load fetches again.
  link.onerror = () => {
    hinted.delete(src);
    link.remove();
  };
  document.head.appendChild(link);
}

type BundleLoader = ((path: string) => Promise<void>) & { withSharedCode?: true };

// The hook through which the bundler's runtime loads the chunk of an `import()`.
const LOADER_KEY = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

// A chunk's code needs the shared code when it runs: run before it, a module would fail for
// good. So the chunk runs only after the shared chunk, though both are fetched at once.
export const loadChunksWithSharedCode: SharedChunkService['loadChunksWithSharedCode'] = () => {
  if (!sharedChunkSource()) return;
  const hooks = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const original = hooks[LOADER_KEY];
  if (typeof original !== 'function' || original.withSharedCode) return;
  const loader: BundleLoader = async (path) => {
    fetchAhead(path);
    await loadSharedChunk();
    await original(path);
  };
  loader.withSharedCode = true;
  hooks[LOADER_KEY] = loader;
};
