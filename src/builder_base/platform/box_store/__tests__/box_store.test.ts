/// <reference types="node" />
import 'fake-indexeddb/auto';

import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { nodeFileOps } from '../../../../test_utils/node_file_ops';
import { AdapterAlreadyRegisteredError, BoxStore } from '../box_store';
import { fileBackend, fileNameOf, type FileOps } from '../file_backend';
import { indexedDbBackend } from '../indexeddb_backend';
import type { BoxBackend, TypeAdapter } from '../types';

class Point {
  constructor(
    readonly x: number,
    readonly label?: string,
  ) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 0,
  handles: (v): v is Point => v instanceof Point,
  write(w, p) {
    w.value(p.x);
    w.value(p.label);
  },
  read(r) {
    const x = r.value();
    const label = r.value();
    if (typeof x !== 'number' || !['string', 'undefined'].includes(typeof label)) throw new TypeError('not a point');
    return new Point(x, label as string | undefined);
  },
};

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'box-store-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

let dbCount = 0;
const backends: [string, () => BoxBackend][] = [
  ['files', () => fileBackend(dir, nodeFileOps)],
  ['IndexedDB', () => indexedDbBackend(indexedDB, `test-${++dbCount}`)],
];

function storeOver(backend: BoxBackend, log: string[] = []) {
  const store = new BoxStore(backend, (m) => log.push(m));
  store.registerAdapter(pointAdapter);
  return store;
}

describe.each(backends)('a box store over %s', (_name, makeBackend) => {
  it('reads back lists of records, texts, dates and absent values as written, and survives a new store', async () => {
    const backend = makeBackend();
    const value = [new Point(1, 'één ✓'), new Point(-2.5), 'x'.repeat(300), new Date(Date.UTC(2024, 4, 3)), null, true];
    const box = await storeOver(backend).openLazyBox('rss_cache');
    await box.put('a/b+c==', value);
    expect(await box.get('a/b+c==')).toEqual([...value.slice(0, 4), undefined, true]);
    expect(await box.get('missing')).toBeUndefined();
    const again = await storeOver(backend).openLazyBox('rss_cache');
    expect(await again.get('a/b+c==')).toEqual([...value.slice(0, 4), undefined, true]);
  });

  it('keeps the later of two overlapping writes, whole', async () => {
    const box = await storeOver(makeBackend()).openLazyBox('rss_cache');
    const first = Array.from({ length: 2000 }, (_, i) => new Point(i));
    const second = [new Point(7, 'later')];
    await Promise.all([box.put('k', first), box.put('k', second)]);
    expect(await box.get('k')).toEqual(second);
  });

  it("lists a box's keys, its own only, without the removed ones", async () => {
    const backend = makeBackend();
    const box = await storeOver(backend).openLazyBox('saved');
    const keys = ['video/abc_-1', 'article/9z', 'a/b+c== é'];
    for (const key of keys) await box.put(key, 'x');
    await (await storeOver(backend).openLazyBox('saved2')).put('other', 'y');
    await box.delete('article/9z');
    expect((await box.keys()).sort()).toEqual(['a/b+c== é', 'video/abc_-1']);
    expect(await (await storeOver(backend).openLazyBox('empty')).keys()).toEqual([]);
  });

  it('reads a corrupt entry as absent and logs it', async () => {
    const backend = makeBackend();
    const log: string[] = [];
    const box = await storeOver(backend, log).openLazyBox('rss_cache');
    const whole = storeOver(backend).encode([new Point(1, 'abc')]);
    const text = storeOver(backend).encode('x');
    // Not an entry; a list whose only element is cut; a value that is not a list, with a byte left over.
    for (const bytes of [new Uint8Array([1, 2, 3]), whole.slice(0, -2), Uint8Array.from([...text, 0])]) {
      await backend.write('rss_cache', 'k', bytes);
      expect(await box.get('k')).toBeUndefined();
    }
    expect(log).toHaveLength(3);
    expect(log[0]).toMatch(/rss_cache.*"k" is corrupt/);
  });
});

describe('a damaged list', () => {
  const points = (n: number) => Array.from({ length: n }, (_, i) => new Point(i, `point ${i}`));
  const list = points(10_000);

  async function readBack(damage: (bytes: Uint8Array, at: number) => Uint8Array) {
    const backend = fileBackend(dir, nodeFileOps);
    const log: string[] = [];
    const store = storeOver(backend, log);
    const bytes = store.encode(list);
    // Where item 5,000's label starts in the entry.
    const at = Buffer.from(bytes).indexOf('point 5000');
    await backend.write('rss_cache', 'k', damage(bytes, at));
    const value = (await (await store.openLazyBox('rss_cache')).get('k')) as Point[] | undefined;
    return { value, log };
  }

  it.each([
    ['a byte of one label that is not UTF-8', (b: Uint8Array, at: number) => ((b[at + 3] = 0xfe), b), [5000]],
    ['the length of one label', (b: Uint8Array, at: number) => ((b[at - 1] = 0x7f), b), [5000]],
    ['the tag of one record', (b: Uint8Array, at: number) => ((b[at - 12] = 0x63), b), [5000]],
    ['a byte left over at the end', (b: Uint8Array) => Uint8Array.from([...b, 0]), []],
    [
      'the end cut off',
      (b: Uint8Array, at: number) => b.slice(0, at),
      Array.from({ length: 5000 }, (_, i) => 5000 + i),
    ],
  ])('keeps every item but those that %s takes, and logs the damage once', async (_name, damage, lost) => {
    const { value, log } = await readBack(damage);
    expect(value).toEqual(list.filter((p) => !lost.includes(p.x)));
    expect(log).toEqual([expect.stringMatching(/"k" is damaged; \d+ of its 10000 elements read back/)]);
  });

  it('keeps the items around bytes missing from one record', async () => {
    // The label then runs into the next record: that one is lost, the damaged one may come back altered.
    const { value } = await readBack((b, at) => Uint8Array.from([...b.subarray(0, at), ...b.subarray(at + 4)]));
    const intact = value!.filter((p) => p.label === `point ${p.x}`);
    expect(intact).toEqual(list.filter((p) => p.x !== 5000 && p.x !== 5001));
    expect(value!.length).toBeGreaterThanOrEqual(9998);
  });
});

describe('the file backend', () => {
  const failingOps = (failOn: 'write' | 'replace'): FileOps => ({
    ...nodeFileOps,
    async write(path, bytes) {
      if (failOn === 'write') {
        // A full disk: half the bytes land, then the write fails.
        writeFileSync(path, bytes.subarray(0, bytes.length >> 1));
        throw new Error('ENOSPC: no space left on device');
      }
      return nodeFileOps.write(path, bytes);
    },
    async replace(from, to) {
      if (failOn === 'replace') throw new Error('crash before the rename');
      return nodeFileOps.replace(from, to);
    },
  });

  it.each(['write', 'replace'] as const)('leaves the previous list readable when the %s fails', async (failOn) => {
    await (await storeOver(fileBackend(dir, nodeFileOps)).openLazyBox('rss_cache')).put('k', [new Point(1)]);
    const box = await storeOver(fileBackend(dir, failingOps(failOn))).openLazyBox('rss_cache');
    await expect(box.put('k', [new Point(2), new Point(3)])).rejects.toThrow();
    expect(await box.get('k')).toEqual([new Point(1)]);
    expect(readdirSync(join(dir, 'rss_cache'))).toEqual([fileNameOf('k')]);
  });

  it('names files safely for any key', () => {
    expect(fileNameOf('aHR0cHM6Ly9leC5vcmcvZmVlZA==')).toBe('aHR0cHM6Ly9leC5vcmcvZmVlZA%3D%3D.box');
    expect(fileNameOf('../../etc/passwd')).toBe('..%2F..%2Fetc%2Fpasswd.box');
    const long = fileNameOf('k'.repeat(1000));
    expect(long.length).toBeLessThan(200);
    expect(long).not.toBe(fileNameOf(`${'k'.repeat(999)}j`));
  });
});

describe('a long list', () => {
  // A clock that moves on by `step` ms each time it is read, and a pause that counts its turns.
  const slicedStore = (step: number) => {
    let time = 0;
    const turns = { count: 0 };
    const pause = async () => {
      turns.count++;
    };
    const store = new BoxStore(fileBackend(dir, nodeFileOps), () => undefined, {
      pause,
      now: () => (time += step),
      sliceMs: 8,
    });
    store.registerAdapter(pointAdapter);
    return { store, turns };
  };
  const points = (n: number) => Array.from({ length: n }, (_, i) => new Point(i, `p${i}`));

  it('is encoded in time slices to the same bytes, as it was when put', async () => {
    const { store, turns } = slicedStore(1);
    const list = points(1000);
    const box = await store.openLazyBox('rss_cache');
    const put = box.put('k', list);
    list.push(new Point(-1));
    // A record changed after the call (its fields are read-only to the type checker only).
    (list[999] as { x: number }).x = 42;
    (list[0] as { label?: string }).label = 'changed';
    await put;
    expect(turns.count).toBeGreaterThan(100);
    expect(await box.get('k')).toEqual(points(1000));
    expect(await store.encodeInSlices(points(1000))).toEqual(store.encode(points(1000)));
  });

  it('gives no turn while the encoding takes less than a slice', async () => {
    const { store, turns } = slicedStore(0);
    await (await store.openLazyBox('rss_cache')).put('k', points(5000));
    expect(turns.count).toBe(0);
  });
});

describe('adapters', () => {
  it('refuses a second adapter for a type id and a record without one', async () => {
    const store = storeOver(fileBackend(dir, nodeFileOps));
    expect(store.isAdapterRegistered(0)).toBe(true);
    expect(() => store.registerAdapter(pointAdapter)).toThrow(AdapterAlreadyRegisteredError);
    const box = await store.openLazyBox('b');
    await expect(box.put('k', [new Map()])).rejects.toThrow(/No type adapter/);
  });

  it('reads a record of an unknown type id as a corrupt entry', async () => {
    const backend = fileBackend(dir, nodeFileOps);
    await (await storeOver(backend).openLazyBox('b')).put('k', [new Point(1)]);
    const log: string[] = [];
    const bare = new BoxStore(backend, (m) => log.push(m));
    expect(await (await bare.openLazyBox('b')).get('k')).toBeUndefined();
    expect(log[0]).toMatch(/No type adapter for type id 0/);
  });
});

describe('the IndexedDB backend on a full origin', () => {
  const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  it('makes room (the picture cache goes) and writes once more; a second refusal is reported', async () => {
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    const makeRoom = jest.fn(async () => undefined);
    try {
      const backend = indexedDbBackend(indexedDB, `test-${++dbCount}`, makeRoom);
      put.mockImplementationOnce(() => {
        throw quotaError();
      });
      await backend.write('rss_cache', 'feed', new Uint8Array([1, 2, 3]));
      expect(makeRoom).toHaveBeenCalledTimes(1);
      expect(await backend.read('rss_cache', 'feed')).toEqual(new Uint8Array([1, 2, 3]));

      put
        .mockImplementationOnce(() => {
          throw quotaError();
        })
        .mockImplementationOnce(() => {
          throw quotaError();
        });
      await expect(backend.write('rss_cache', 'feed', new Uint8Array([9]))).rejects.toThrow('quota');
      // What was stored before stays.
      expect(await backend.read('rss_cache', 'feed')).toEqual(new Uint8Array([1, 2, 3]));
      // Other failures are not taken for a full origin.
      put.mockImplementationOnce(() => {
        throw new Error('broken');
      });
      await expect(backend.write('rss_cache', 'other', new Uint8Array([1]))).rejects.toThrow('broken');
      expect(makeRoom).toHaveBeenCalledTimes(2);
    } finally {
      put.mockRestore();
    }
  });
});
