import type { Share, ShareOutcome } from './types';
import { isWebAddress } from './web_address';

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
 * allowed here) falls back to the clipboard. Only web addresses go out: any
 * other is replaced by the app's own address of what is on screen
 * (`ownAddress`; the page's address follows the screen), or fails without one.
 */
export function browserShare(
  nav: ShareNavigator | undefined,
  ownAddress: () => string | undefined = () => undefined,
): Share {
  return async (content): Promise<ShareOutcome> => {
    const url = isWebAddress(content.url) ? content.url : ownAddress();
    if (url === undefined || !isWebAddress(url)) return 'failed';
    const data = { url, title: content.title };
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
      await nav.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  };
}
