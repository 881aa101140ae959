import { logger } from '@/platform/logger';
import { openURL } from '@/platform/links';

/**
 * Opens a web link from the server in the browser, without the copy fallback. Only http(s):
 * a link of any other scheme is never opened.
 */
export async function openPlainLink(link: string | null | undefined): Promise<void> {
  const trimmed = link?.trim() ?? '';
  if (!/^https?:\/\//i.test(trimmed)) {
    logger.log('link refused: not a web link');
    return;
  }
  await openURL(trimmed);
}
