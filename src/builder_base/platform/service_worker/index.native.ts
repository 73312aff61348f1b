import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

// An Android build is updated through its store: there is no waiting version to tell about.
export const appUpdates = {
  start() {},
  whenFilesKept() {},
  apply() {},
} satisfies AppUpdates;
