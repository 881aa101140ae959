import { Directory, File, Paths } from 'expo-file-system';

import type { TempFilesService } from './types';

export type { TempFilesService } from './types';

// A folder of their own, so that clearing them leaves the rest of the cache alone.
const folder = () => new Directory(Paths.cache, 'app-temp');

export const writeTempFile: TempFilesService['writeTempFile'] = async (name, bytes, mimeType) => {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true });
  const file = new File(dir, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, name, size: bytes.length, mimeType };
};

export const clearTempFiles: TempFilesService['clearTempFiles'] = async () => {
  const dir = folder();
  if (dir.exists) dir.delete();
};
