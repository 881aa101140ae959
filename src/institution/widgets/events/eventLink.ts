import { errorToast, messageToast } from '@/common/helpers/comonHelpers';
import { webUrl } from '@/config/buildSettings';
import { setClipboardText } from '@/platform/clipboard';
import { shareText } from '@/platform/share';

/** The event's page on the platform's public web site, or undefined without an id. */
export function eventWebLink(venueId: string | null | undefined): string | undefined {
  if (venueId === null || venueId === undefined || venueId === '') return undefined;
  return webUrl(`/event/${encodeURIComponent(venueId)}`);
}

/**
 * Hands the link alone to the share sheet. Where there is none (the web build), the link is
 * copied instead, so the button always does something the user can see.
 */
export async function shareEventLink(link: string): Promise<void> {
  const outcome = await shareText(link);
  if (outcome !== 'unavailable') return;
  if (await setClipboardText(link)) messageToast('Copied to clipboard');
  else errorToast();
}
