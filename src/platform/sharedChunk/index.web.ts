import type { SharedChunkService } from './types';

export type { SharedChunkService } from './types';

/** Named by the web build's page when it leaves the shared chunk out of the first load. */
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

// The screens' shared code comes after the splash screen is up, not before the first frame.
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
