import type { LocalFile } from '@/platform/localFile';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The MIME types of the given extensions (phone pickers filter by type, not by name). */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  const types = extensions.map((ext) => MIME_BY_EXTENSION[ext.toLowerCase()] ?? '*/*');
  return [...new Set(types)];
}

/** The file's extension in lower case, or "" when its name has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && dot < name.length - 1 ? name.slice(dot + 1).toLowerCase() : '';
}

/** True when the file's name, or its type when the name has no extension, is one of the list. */
export function hasExtension(file: LocalFile, extensions: readonly string[]): boolean {
  const wanted = extensions.map((ext) => ext.toLowerCase());
  const ext = extensionOf(file.name);
  if (ext) return wanted.includes(ext);
  return file.mimeType !== undefined && mimeTypesFor(wanted).includes(file.mimeType);
}

/** The last path segment of a file address, used when a picker gives no name. */
export function nameFromUri(uri: string, fallback: string): string {
  const last = uri.split(/[?#]/)[0]?.split('/').pop();
  if (!last) return fallback;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
