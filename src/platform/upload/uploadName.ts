import type { LocalFile } from '@/platform/localFile';

/**
 * The name a file is sent under: the last segment of its path. Browser picks sit behind blob: or
 * data: addresses, whose last segment is no name, so there the file's own name is used.
 */
export function uploadName(file: LocalFile): string {
  const fromPath = file.uri.split(/[\\/]/).pop() ?? '';
  return /^(blob|data):/.test(file.uri) || fromPath === '' ? file.name || 'file' : fromPath;
}
