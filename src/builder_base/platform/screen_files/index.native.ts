import type { ScreenFilesSeam } from './types';

export type { ScreenFilesSeam } from './types';

// A device runs one bundle: every screen's code is there, and runs when first used.
export const screenFiles = {
  listed: false,
  loadAll: async () => {},
} satisfies ScreenFilesSeam;
