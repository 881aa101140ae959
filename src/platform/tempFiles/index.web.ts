import type { TempFilesService } from './types';

export type { TempFilesService } from './types';

// A browser has no writable directory: the bytes live in memory behind a blob: address.
const made = new Set<string>();

export const writeTempFile: TempFilesService['writeTempFile'] = async (name, bytes, mimeType) => {
  const blob = new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : undefined);
  const uri = URL.createObjectURL(blob);
  made.add(uri);
  return { uri, name, size: bytes.length, mimeType };
};

export const clearTempFiles: TempFilesService['clearTempFiles'] = async () => {
  for (const uri of made) URL.revokeObjectURL(uri);
  made.clear();
};
