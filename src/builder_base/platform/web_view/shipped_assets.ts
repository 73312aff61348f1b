import type { ShippedAssets } from './types';

// Where no platform twin applies there are no shipped files to read.
export const shippedAssets = {
  loadString: async (path) => {
    throw new Error(`No shipped file at ${path}`);
  },
} satisfies ShippedAssets;
