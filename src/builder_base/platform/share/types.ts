/** What is handed out: an address and the title that goes with it. */
export interface ShareContent {
  readonly url: string;
  readonly title: string;
}

/**
 * How a share ended: handed to the system's sharing (or the user chose where
 * it went), the address copied to the clipboard instead (the caller says
 * "Link copied"), cancelled by the user (nothing to say), or not possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export type Share = (content: ShareContent) => Promise<ShareOutcome>;
