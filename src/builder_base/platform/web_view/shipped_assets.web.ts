import type { ShippedAssets } from './types';

/**
 * Whether a response is the app's own page rather than a shipped file: hosts
 * of a single-page app answer unknown paths with it, so a missing file can
 * arrive as a success. The app's page names the app's scripts; a shipped file never does.
 */
export function isAppShell(text: string, doc: Pick<Document, 'scripts'>): boolean {
  return Array.from(doc.scripts).some((script) => {
    const src = script.getAttribute('src');
    return !!src && text.includes(src);
  });
}

/** The address a shipped file is served at, on the app's own origin. */
export function shippedFileHref(pathAndQuery: string): string {
  return new URL(`/${pathAndQuery}`, window.location.origin).href;
}

// The web build serves the shipped files as they are from the app's origin.
export const shippedAssets = {
  loadString: async (path) => {
    const response = await fetch(shippedFileHref(encodeURI(path)), { cache: 'no-cache' });
    const text = response.ok ? await response.text() : '';
    if (!response.ok || isAppShell(text, document)) throw new Error(`No shipped file at ${path}`);
    return text;
  },
} satisfies ShippedAssets;
