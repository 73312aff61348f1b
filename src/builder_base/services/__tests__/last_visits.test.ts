/*
 * Covers the date comparison behind "new" marks and the store that remembers visits per key.
 * MemoryPreference stands in for the device storage, so a second store built on the same backend
 * behaves like the next launch of the app.
 */
import { LastVisitStore, isNewSince, lastVisitsKey, newSinceCount } from '../last_visits';

class MemoryPreference {
  texts = new Map<string, string>();
  failReads = 0;
  async getText(key: string) {
    // Fails as many reads as failReads says, then answers normally, so one backend can serve both
    // the failing store and the later good one.
    if (this.failReads-- > 0) throw new Error('storage busy');
    return this.texts.get(key);
  }
  async setText(key: string, value: string) {
    this.texts.set(key, value);
  }
}

describe('new since the last visit', () => {
  it.each([
    ['first visit', 100, undefined, false],
    ['no date', null, 50, false],
    ['newer', 100, 50, true],
    ['at the visit', 50, 50, false],
    ['older', 10, 50, false],
  ])('%s', (_name, published, lastVisit, expected) => {
    expect(isNewSince(published, lastVisit)).toBe(expected);
  });

  it('counts the new items', () => {
    // Only 60 and 70 lie after 50. Missing dates do not count, and without a last visit nothing
    // does.
    expect(newSinceCount([10, 60, null, 70, undefined], 50)).toBe(2);
    expect(newSinceCount([10, 60], undefined)).toBe(0);
  });
});

describe('LastVisitStore', () => {
  it('hands back the previous visit and keeps the new one', async () => {
    const backend = new MemoryPreference();
    let now = 1000;
    const store = new LastVisitStore(
      backend,
      () => now,
      () => {},
    );
    expect(await store.beginVisit('yt')).toBeUndefined();
    now = 2000;
    expect(await store.beginVisit('yt')).toBe(1000);
    expect(store.lastVisit('yt')).toBe(2000);

    const again = new LastVisitStore(
      backend,
      () => 3000,
      () => {},
    );
    await again.load();
    expect(again.lastVisit('yt')).toBe(2000);
  });

  it('never writes over a store it could not read, and drops only bad entries', async () => {
    const backend = new MemoryPreference();
    backend.texts.set(lastVisitsKey, JSON.stringify({ a: 5, b: 'x', c: 7 }));
    // The first store's one read fails, so its beginVisit must leave the saved text alone: writing
    // then would replace the visits of 'b' and 'c' as well.
    backend.failReads = 1;
    const logs: string[] = [];
    const failed = new LastVisitStore(
      backend,
      () => 9,
      (line) => logs.push(line),
    );
    await failed.beginVisit('a');
    expect(backend.texts.get(lastVisitsKey)).toBe(JSON.stringify({ a: 5, b: 'x', c: 7 }));
    expect(logs).toEqual([expect.stringContaining('could not be read')]);

    const store = new LastVisitStore(
      backend,
      () => 9,
      () => {},
    );
    await store.load();
    // The entry 'x' is not a number and is dropped alone, while 5 and 7 survive beside it.
    expect([store.lastVisit('a'), store.lastVisit('b'), store.lastVisit('c')]).toEqual([5, undefined, 7]);
  });
});
