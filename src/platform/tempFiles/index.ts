import { File, Paths } from 'expo-file-system';

import type { TempFilesService } from './types';

export type { TempFilesService } from './types';

export const writeTempFile: TempFilesService['writeTempFile'] = async (name, bytes, mimeType) => {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, name, size: bytes.length, mimeType };
};
