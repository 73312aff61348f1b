import { shippedFileRoot } from './shipped_file_url';

// The web build serves public/ as it is: downloaded_assets/ under its own name, and the app's assets/ folder
// (the error page) as app_assets/, because the development server keeps /assets/ for files of its own.
const assetFolder = 'assets/';
const webAssetFolder = 'app_assets/';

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

/** Where the web build serves the shipped file at this address (file:///android_asset/...), on the app's own origin. */
export function shippedFileHref(address: string): string {
  let rest = address.startsWith(shippedFileRoot) ? address.slice(shippedFileRoot.length) : address;
  if (rest.startsWith(assetFolder)) rest = webAssetFolder + rest.slice(assetFolder.length);
  return new URL(`/${rest}`, window.location.origin).href;
}

/** The address a framed page's URL stands for: the app's own origin holds the shipped files. */
export function addressOfHref(href: string): string {
  try {
    const url = new URL(href);
    if (url.origin === window.location.origin) {
      let rest = (url.pathname + url.search + url.hash).slice(1);
      if (rest.startsWith(webAssetFolder)) rest = assetFolder + rest.slice(webAssetFolder.length);
      return shippedFileRoot + rest;
    }
  } catch {
    // Not a URL at all: reported as it is.
  }
  return href;
}
