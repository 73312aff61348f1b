import { BoxStore } from './box_store';
import { indexedDbBackend } from './indexeddb_backend';
import type { BoxStorePlatform } from './types';

export { BoxStore, AdapterAlreadyRegisteredError } from './box_store';
export { ByteReader, ByteWriter, CorruptDataError } from './codec';
export type { BoxBackend, LazyBox, TypeAdapter } from './types';

// Browsers: the origin's IndexedDB (the file system seam has no web form).
const platform = {
  createDefaultBackend: () => indexedDbBackend(globalThis.indexedDB),
} satisfies BoxStorePlatform;

let shared: BoxStore | undefined;

/** The app's one box store, initialised on first use. */
export function defaultBoxStore(): BoxStore {
  return (shared ??= new BoxStore(platform.createDefaultBackend()));
}
