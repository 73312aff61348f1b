import type { ReloadApp } from './types';

export type { ReloadApp } from './types';

// The Android bundle is one file on the device: there is no newer copy to load.
export const reloadApp = (() => false) satisfies ReloadApp;
