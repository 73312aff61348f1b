import type { HideSplash } from './types';

/** A device shows its own launch screen; nothing to hide here. */
export const hideSplash = (() => {}) satisfies HideSplash;
