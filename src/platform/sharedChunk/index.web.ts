import type { SharedChunkService } from './types';

export type { SharedChunkService } from './types';

/** A part of the shared code, named by the web build's page (none from a development server). */
function source(part: 'startup-chunk' | 'shared-chunk'): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${part}"]`);
  return meta?.content || undefined;
}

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

/** Loads a part once; after a failure (a lost connection) a later call asks again. */
function loader(part: 'startup-chunk' | 'shared-chunk'): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    const src = source(part);
    if (!src) return Promise.resolve();
    loading ??= load(src).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

export const loadStartupCode: SharedChunkService['loadStartupCode'] = loader('startup-chunk');

export const loadSharedChunk: SharedChunkService['loadSharedChunk'] = loader('shared-chunk');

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
  if (!source('shared-chunk')) return;
  const hooks = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const original = hooks[LOADER_KEY];
  if (typeof original !== 'function' || original.withSharedCode) return;
  const withShared: BundleLoader = async (path) => {
    fetchAhead(path);
    await Promise.all([loadStartupCode(), loadSharedChunk()]);
    await original(path);
  };
  withShared.withSharedCode = true;
  hooks[LOADER_KEY] = withShared;
};
