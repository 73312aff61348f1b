import { loadSharedChunkWithLazyFiles } from './shared_chunk_loader';
import type { DeferSharedChunk } from './types';

export const deferSharedChunk = (() =>
  loadSharedChunkWithLazyFiles(document, globalThis as unknown as Record<string, unknown>)) satisfies DeferSharedChunk;
