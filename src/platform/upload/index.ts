import type { UploadService } from './types';
import { uploadName } from './uploadName';

export type { AppendOutcome, UploadService } from './types';
export { uploadName } from './uploadName';

// React Native's FormData reads the file from its address while the request is sent.
export const appendFile: UploadService['appendFile'] = async (form, field, file, fallbackType) => {
  const part = { uri: file.uri, name: uploadName(file), type: file.mimeType ?? fallbackType };
  form.append(field, part as unknown as Blob);
  return 'added';
};
