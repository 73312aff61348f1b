import type { UrlLauncher } from './types';

// Web addresses open in a new browsing context, without a handle back to the app's page.
const browsingSchemes = new Set(['http:', 'https:']);
// Schemes the browser hands to the system's handler (a dialer, a mail or map app).
const systemSchemes = new Set(['tel:', 'mailto:', 'sms:', 'geo:', 'market:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export type BrowserWindow = Pick<Window, 'open' | 'document'>;

/**
 * The browser's URL handling. Only the schemes above count as openable: an
 * address such as "javascript:" or "data:" would run in or beside the app's
 * page instead of outside it, so it is refused like an address nothing handles.
 */
export function browserUrlLauncher(win: BrowserWindow): UrlLauncher {
  return {
    async canOpen(url) {
      const scheme = schemeOf(url);
      return scheme !== undefined && (browsingSchemes.has(scheme) || systemSchemes.has(scheme));
    },
    async open(url) {
      const scheme = schemeOf(url);
      if (scheme !== undefined && browsingSchemes.has(scheme)) {
        win.open(url, '_blank', 'noopener,noreferrer');
      } else if (scheme !== undefined && systemSchemes.has(scheme)) {
        // A followed link, as if the user had clicked it: the browser asks the system for a handler
        // and the app's page stays where it is.
        const link = win.document.createElement('a');
        link.href = url;
        link.style.display = 'none';
        win.document.body.appendChild(link);
        link.click();
        link.remove();
      } else {
        throw new Error(`No handler for ${url}`);
      }
    },
  };
}
