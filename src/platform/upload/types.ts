import type { LocalFile } from '@/platform/localFile';

/** "unreadable": the file's bytes could not be read, and nothing was added to the form. */
export type AppendOutcome = 'added' | 'unreadable';

/** Local files put into a multipart form body, the same way for every upload. */
export interface UploadService {
  /**
   * Adds the file as one part under `field`, named by `uploadName`, of the file's own type or
   * else `fallbackType`. Never throws.
   */
  appendFile(
    form: FormData,
    field: string,
    file: LocalFile,
    fallbackType: string,
  ): Promise<AppendOutcome>;
}
