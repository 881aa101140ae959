import { useState } from 'react';

/**
 * Follows the load of a network picture: its trimmed address ('' for none) and whether that very
 * address has loaded, so a placeholder shows until then and again when the address changes.
 */
export function useLoadedPicture(url: string | null | undefined) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const usable = url ? url.trim() : '';
  return {
    usable,
    loaded: usable !== '' && loadedUrl === usable,
    onLoad: () => setLoadedUrl(usable),
    onError: () => setLoadedUrl(null),
  };
}
