import type { BoxBackend } from './types';

const storeName = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const isQuotaError = (error: unknown) => error instanceof Error && error.name === 'QuotaExceededError';

/**
 * Entries in one IndexedDB object store, keyed by [box, key]. Each put is its
 * own transaction, which IndexedDB commits whole or not at all. A put refused
 * because the origin is full is tried once more after `makeRoom` has freed
 * what the origin can do without (the service worker's picture cache).
 */
export function indexedDbBackend(
  factory: IDBFactory,
  databaseName = 'box_store',
  makeRoom: () => Promise<unknown> = async () => undefined,
): BoxBackend {
  let opening: Promise<IDBDatabase> | undefined;
  const database = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = factory.open(databaseName, 1);
      open.onupgradeneeded = () => {
        if (!open.result.objectStoreNames.contains(storeName)) open.result.createObjectStore(storeName);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB could not be opened'));
      open.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      // A later call tries again (a private window may refuse once and allow later).
      opening = undefined;
      throw error;
    }));

  return {
    async read(box, key) {
      const db = await database();
      const value: unknown = await request(
        db.transaction(storeName, 'readonly').objectStore(storeName).get([box, key]),
      );
      if (value === undefined) return undefined;
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      // Something else under our key cannot be an entry; the store reports it as corrupt.
      return new Uint8Array(0);
    },
    async write(box, key, bytes) {
      const db = await database();
      const put = () => {
        const tx = db.transaction(storeName, 'readwrite');
        tx.objectStore(storeName).put(bytes, [box, key]);
        return done(tx);
      };
      try {
        await put();
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        await makeRoom();
        await put();
      }
    },
    async remove(box, key) {
      const db = await database();
      const tx = db.transaction(storeName, 'readwrite');
      tx.objectStore(storeName).delete([box, key]);
      await done(tx);
    },
    async keys(box) {
      const db = await database();
      // Array keys sort element by element, and every array after every text: [box] to [box, []] spans the box.
      const range = IDBKeyRange.bound([box], [box, []]);
      const keys = await request(db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys(range));
      return keys.flatMap((k) => (Array.isArray(k) && k[0] === box && typeof k[1] === 'string' ? [k[1]] : []));
    },
  };
}
