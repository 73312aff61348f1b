import { BoxStore } from '../builder_base/platform/box_store/box_store';
import type { BoxBackend } from '../builder_base/platform/box_store/types';

/** A box store over a map, with switches that make its reads or writes fail. */
export function memoryBoxStore() {
  const entries = new Map<string, Uint8Array>();
  const control = { failWrites: false, failReads: false };
  const backend: BoxBackend = {
    async read(box, key) {
      if (control.failReads) throw new Error('store unavailable');
      return entries.get(`${box}/${key}`);
    },
    async write(box, key, bytes) {
      if (control.failWrites) throw new Error('QuotaExceededError: the store is full');
      entries.set(`${box}/${key}`, bytes);
    },
    async remove(box, key) {
      entries.delete(`${box}/${key}`);
    },
    async keys(box) {
      if (control.failReads) throw new Error('store unavailable');
      return [...entries.keys()].filter((k) => k.startsWith(`${box}/`)).map((k) => k.slice(box.length + 1));
    },
  };
  const log: string[] = [];
  const instance = new BoxStore(backend, (m) => log.push(m));
  return { store: () => instance, entries, control, log, backend };
}
