import type { DeferSharedChunk } from './types';

// A device runs one bundle: nothing is loaded later.
export const deferSharedChunk = (() => {}) satisfies DeferSharedChunk;
