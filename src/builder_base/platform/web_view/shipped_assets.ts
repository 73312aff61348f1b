import { shippedFileUrl } from './shipped_file_url';
import type { ShippedAssets } from './types';
import { isAppShell, shippedFileHref } from './web_addresses';

// The web build serves the shipped files from the app's own origin.
export const shippedAssets = {
  loadString: async (path) => {
    const response = await fetch(shippedFileHref(shippedFileUrl(encodeURI(path))), { cache: 'no-cache' });
    const text = response.ok ? await response.text() : '';
    if (!response.ok || isAppShell(text, document)) throw new Error(`No shipped file at ${path}`);
    return text;
  },
} satisfies ShippedAssets;
