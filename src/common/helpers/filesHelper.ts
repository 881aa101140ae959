import { hasExtension } from '@/platform/pickers/fileTypes';
import { pickDocuments, pickImageFromLibrary, pickVideoFromLibrary } from '@/platform/pickers';
import { writeTempFile } from '@/platform/tempFiles';
import type { LocalFile } from '@/platform/localFile';
import { messageToast } from './comonHelpers';
import { plainFetch } from './httpTransport';
import { logger } from '@/platform/logger';

const MEGABYTE = 1_048_576;
/** The largest document a chat may send: 20 MB exactly still passes. */
export const MAX_DOCUMENT_MB = 20;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc'] as const;
export const IMAGE_EXTENSIONS = ['jpg', 'png', 'jpeg'] as const;
/** A post's image that has not arrived by then is given up. */
export const DOWNLOAD_TIMEOUT_MS = 60_000;

async function quietly<T>(pick: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await pick();
  } catch (error) {
    logger.error('picker failed', error);
    return undefined;
  }
}

/** One picture from the gallery, or undefined when cancelled or failed. */
export function pickImage(): Promise<LocalFile | undefined> {
  return quietly(pickImageFromLibrary);
}

/** One video from the gallery, or undefined when cancelled or failed. */
export function pickVideo(): Promise<LocalFile | undefined> {
  return quietly(pickVideoFromLibrary);
}

/** One pdf or doc document of at most 20 MB; a bigger one is refused with a toast. */
export async function pickFile(): Promise<LocalFile | undefined> {
  const picked = await quietly(() =>
    pickDocuments({ extensions: DOCUMENT_EXTENSIONS, multiple: false }),
  );
  const file = picked?.[0];
  if (!file) return undefined;
  if (!hasExtension(file, DOCUMENT_EXTENSIONS)) {
    logger.log('picked file refused: not a pdf or doc');
    return undefined;
  }
  if (file.size !== undefined && file.size / MEGABYTE > MAX_DOCUMENT_MB) {
    messageToast('File is bigger then 20 miga', 3000);
    return undefined;
  }
  return file;
}

/** Several jpg, png or jpeg images in the picker's order, or undefined when none was picked. */
export async function pickMultiFile(): Promise<LocalFile[] | undefined> {
  const picked = await quietly(() =>
    pickDocuments({ extensions: IMAGE_EXTENSIONS, multiple: true }),
  );
  const images = picked?.filter((file) => hasExtension(file, IMAGE_EXTENSIONS));
  return images && images.length > 0 ? images : undefined;
}

/** Why a download gave no file. */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

// Numbers unique in this run, so two images of one post never share a file; the run's start time
// keeps them apart from files an earlier run left in the cache.
const runStamp = Date.now();
let downloadCount = 0;

function nextDownloadName(): string {
  downloadCount += 1;
  return `${runStamp}${String(downloadCount).padStart(6, '0')}.png`;
}

async function fetchBytes(link: string): Promise<{ bytes: Uint8Array; type: string | null }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new DownloadError('The download timed out'));
    }, DOWNLOAD_TIMEOUT_MS);
  });
  try {
    return await Promise.race([
      (async () => {
        const response = await plainFetch(link, { method: 'GET', signal: controller.signal });
        if (response.status < 200 || response.status > 299) {
          throw new DownloadError(`The server answered ${response.status}`, response.status);
        }
        const bytes = new Uint8Array(await response.arrayBuffer());
        return { bytes, type: response.headers.get('content-type') };
      })(),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads a post's image into a new temporary file. Fails (rejects) when the link is not a web
 * link, the server does not answer 2xx in time, or the file cannot be written.
 */
export async function urlToFile(link: string): Promise<LocalFile> {
  if (!/^https?:\/\//i.test(link.trim())) throw new DownloadError('Not a web link');
  const { bytes, type } = await fetchBytes(link.trim());
  const mimeType = type?.startsWith('image/') ? type.split(';')[0]?.trim() : 'image/png';
  return writeTempFile(nextDownloadName(), bytes, mimeType);
}
