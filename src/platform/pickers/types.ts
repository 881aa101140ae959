import type { LocalFile } from '@/platform/localFile';

export interface DocumentPickOptions {
  /** File-name extensions without the dot, e.g. ["pdf", "doc"]. */
  extensions: readonly string[];
  multiple: boolean;
}

/** The device's gallery and file pickers. A cancelled pick or a failure gives undefined. */
export interface PickersService {
  pickImageFromLibrary(): Promise<LocalFile | undefined>;
  pickVideoFromLibrary(): Promise<LocalFile | undefined>;
  pickDocuments(options: DocumentPickOptions): Promise<LocalFile[] | undefined>;
}
