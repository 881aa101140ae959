import { logger } from '@/platform/logger';
import type { UploadService } from './types';
import { uploadName } from './uploadName';

export type { AppendOutcome, UploadService } from './types';
export { uploadName } from './uploadName';

// A browser's FormData takes bytes: the web build's pickers and downloads keep them behind blob:
// or data: addresses, read here before the request goes out.
export const appendFile: UploadService['appendFile'] = async (form, field, file, fallbackType) => {
  const type = file.mimeType ?? fallbackType;
  try {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`status ${response.status}`);
    form.append(field, new Blob([await response.blob()], { type }), uploadName(file));
    return 'added';
  } catch (error) {
    logger.error('upload: file not read', (error as Error).message);
    return 'unreadable';
  }
};
