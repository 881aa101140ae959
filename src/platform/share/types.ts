/** What became of a share request. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet for a text. */
export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}
