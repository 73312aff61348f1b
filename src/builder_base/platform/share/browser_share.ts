import type { Share, ShareOutcome } from './types';

/** The parts of a browser's navigator that sharing uses; each may be missing. */
export interface ShareNavigator {
  share?: (data: { url: string; title: string }) => Promise<void>;
  canShare?: (data: { url: string; title: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Sharing in a browser: the Web Share API where the browser has it (phones,
 * some desktops), else the address copied to the clipboard. A share the user
 * dismisses is cancelled; one the browser refuses (no share target, not
 * allowed here) falls back to the clipboard.
 */
export function browserShare(nav: ShareNavigator | undefined): Share {
  return async (content): Promise<ShareOutcome> => {
    const data = { url: content.url, title: content.title };
    if (nav?.share && (nav.canShare?.(data) ?? true)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
      }
    }
    if (!nav?.clipboard) return 'failed';
    try {
      await nav.clipboard.writeText(content.url);
      return 'copied';
    } catch {
      return 'failed';
    }
  };
}
