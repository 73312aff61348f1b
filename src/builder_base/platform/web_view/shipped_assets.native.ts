import { File } from 'expo-file-system';

import type { ShippedAssets } from './types';

// The module's web typings (which the browser's type check also reads) lack reading; this file runs on Android.
type AssetFile = { readonly exists: boolean; text(): Promise<string> };

// The build copies the shipped files into the app's Android assets (plugins/with_android_shipped_pages.js);
// expo-file-system reads them there by asset address.
export const shippedAssets = {
  loadString: async (path) => {
    const file = new File(`asset:///${path}`) as unknown as AssetFile;
    if (!file.exists) throw new Error(`No shipped file at ${path}`);
    return file.text();
  },
} satisfies ShippedAssets;
