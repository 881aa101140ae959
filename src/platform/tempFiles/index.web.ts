import type { TempFilesService } from './types';

export type { TempFilesService } from './types';

// A browser has no writable directory: the bytes live in memory behind a blob: address.
export const writeTempFile: TempFilesService['writeTempFile'] = async (name, bytes, mimeType) => {
  const blob = new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : undefined);
  return { uri: URL.createObjectURL(blob), name, size: bytes.length, mimeType };
};
