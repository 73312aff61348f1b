import { BoxStore } from './box_store';
import { indexedDbBackend } from './indexeddb_backend';
import type { BoxStorePlatform } from './types';

export { BoxStore, AdapterAlreadyRegisteredError } from './box_store';
export { ByteReader, ByteWriter, CorruptDataError } from './codec';
export type { BoxBackend, LazyBox, TypeAdapter } from './types';

// The service worker's picture caches (tools/sw_pictures.js): the first thing the origin can do without
// when it is full, since the pictures come back from their hosts.
const pictureCaches = ['pictures-v2', 'pictures'];

function dropPictureCaches(): Promise<unknown> {
  if (typeof caches === 'undefined') return Promise.resolve();
  return Promise.all(pictureCaches.map((name) => caches.delete(name).catch(() => false)));
}

// Browsers: the origin's IndexedDB (the file system seam has no web form).
const platform = {
  createDefaultBackend: () => indexedDbBackend(globalThis.indexedDB, undefined, dropPictureCaches),
} satisfies BoxStorePlatform;

let shared: BoxStore | undefined;

/** The app's one box store, initialised on first use. */
export function defaultBoxStore(): BoxStore {
  return (shared ??= new BoxStore(platform.createDefaultBackend()));
}
