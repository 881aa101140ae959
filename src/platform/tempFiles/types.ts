import type { LocalFile } from '@/platform/localFile';

/** Files written into the app's temporary (cache) directory. */
export interface TempFilesService {
  /** Writes the bytes to a file of that name, replacing one of the same name. Throws on failure. */
  writeTempFile(name: string, bytes: Uint8Array, mimeType?: string): Promise<LocalFile>;
  /** Removes every file `writeTempFile` made. Throws on failure. */
  clearTempFiles(): Promise<void>;
}
