import type { LocalFile } from '@/platform/localFile';

/** The file's name as sent: the last segment of its path. */
export function uploadName(file: LocalFile): string {
  const fromPath = file.uri.split(/[\\/]/).pop() ?? '';
  // Browser picks sit behind blob: or data: addresses, whose last segment is no name.
  return /^(blob|data):/.test(file.uri) || fromPath === '' ? file.name || 'file' : fromPath;
}

/**
 * The multipart form of a chat attachment: one part named "file". React Native's FormData takes
 * the file by its address; a browser's takes the bytes, kept behind a blob: or data: address.
 */
export async function chatForm(file: LocalFile, isImage: boolean): Promise<FormData> {
  const form = new FormData();
  const name = uploadName(file);
  const type = file.mimeType ?? (isImage ? 'image/jpeg' : 'application/octet-stream');
  if (typeof (form as { getParts?: unknown }).getParts === 'function') {
    form.append('file', { uri: file.uri, name, type } as unknown as Blob);
    return form;
  }
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`file not read: ${response.status}`);
  form.append('file', new Blob([await response.blob()], { type }), name);
  return form;
}
