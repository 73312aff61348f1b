/*
 * Exercises `SavedStore` over an in-memory box, from saving and reloading to the cap, damaged
 * entries and failing storage. Each test calls `setup` for a memory of its own, and every `make`
 * on it builds a store with an empty cache, which stands for a new start of the app. Damage and
 * failures are planted in the memory or its box, beneath the store.
 */
import { memoryBoxStore } from '../../../../test_utils/memory_box_store';
import { encodeSavedItem, type SavedItem } from '../saved_item';
import { SavedFullError, SavedStore, savedBoxName, savedCap } from '../saved_store';

function setup() {
  const memory = memoryBoxStore();
  let time = 1_000;
  const log: string[] = [];
  const open = () => memory.store().openLazyBox(savedBoxName);
  // The clock steps by one per reading and is shared by the stores of one setup, so saves are
  // dated 1001, 1002 and so on, and their order is certain.
  const make = () =>
    new SavedStore(
      open,
      () => (time += 1),
      (m) => log.push(m),
    );
  return { memory, make, log, open };
}

const video = (id: string): Omit<SavedItem, 'savedAt'> => ({
  kind: 'video',
  id,
  routeName: '/youtube_1_a',
  title: `Video ${id}`,
  imageUrl: `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
  data: JSON.stringify({ videoId: id }),
});

describe('SavedStore', () => {
  it('keeps items whole across a new start, newest first, until the user removes them', async () => {
    const { make } = setup();
    const store = make();
    await store.save(video('a'));
    await store.save({ ...video('b'), kind: 'article', subtitle: 'May 3' });
    await store.save(video('a')); // saved already: the first save stays
    const again = make();
    await again.load();
    expect(again.items.map((i) => [i.kind, i.id])).toEqual([
      ['article', 'b'],
      ['video', 'a'],
    ]);
    // `a` took 1001 and `b` 1002. Saving `a` again returns before the clock is read, so `a` stays
    // the older of the two.
    expect(again.items[0]).toEqual({ ...video('b'), kind: 'article', subtitle: 'May 3', savedAt: 1_002 });
    await again.remove('video', 'a');
    const third = make();
    await third.load();
    expect(third.items.map((i) => i.id)).toEqual(['b']);
    expect(third.has('article', 'b')).toBe(true);
    expect(third.has('video', 'a')).toBe(false);
  });

  it('refuses a new save at the cap with its message and drops nothing by itself', async () => {
    const { make } = setup();
    const store = make();
    for (let i = 0; i < savedCap; i++) await store.save(video(`v${i}`));
    await expect(store.save(video('one-more'))).rejects.toThrow(new SavedFullError().message);
    expect(new SavedFullError().message).toBe('Saved is full. Remove an item to save this one.');
    expect(store.items).toHaveLength(savedCap);
    expect(store.has('video', 'v0')).toBe(true);
    // This passes on a full shelf because the store looks for the key before it checks the cap.
    await store.save(video('v5')); // one saved already is no new save
    await store.remove('video', 'v0');
    await store.save(video('one-more'));
    expect(store.items[0]!.id).toBe('one-more');
  });

  it('drops a damaged entry alone and keeps the others', async () => {
    const { make, memory, open, log } = setup();
    await make().save(video('good'));
    const box = await open();
    await box.put('video/wrong-shape', ['not', 'an', 'item']);
    // This value decodes as a whole item, but it names itself `video/elsewhere`, and an item whose
    // own key differs from its box key is left out.
    await box.put('video/other-key', encodeSavedItem({ ...video('elsewhere'), savedAt: 5 }));
    // These bytes go straight into the memory, so the box store is what fails to read them; hence
    // the message is expected in `memory.log`, not in the store's `log`.
    memory.entries.set(`${savedBoxName}/video/torn`, new Uint8Array([0x4c, 0x56, 0x42, 0x01, 6, 9]));
    const store = make();
    await store.load();
    expect(store.items.map((i) => i.id)).toEqual(['good']);
    expect(log.join('\n')).toMatch(/wrong-shape/);
    expect(memory.log.join('\n')).toMatch(/"video\/torn" is corrupt/);
  });

  it('counts a store that cannot be read as empty and leaves an item unsaved when its write fails', async () => {
    const { make, memory } = setup();
    memory.control.failReads = true;
    const unreadable = make();
    await unreadable.load();
    expect(unreadable.loaded).toBe(true);
    expect(unreadable.items).toEqual([]);

    memory.control.failReads = false;
    memory.control.failWrites = true;
    // A fresh store reads the empty box without trouble, so only the write fails. `save` adds the
    // item before writing and takes it out again on the error, which the last check confirms.
    const store = make();
    await expect(store.save(video('a'))).rejects.toThrow(/full/);
    expect(store.has('video', 'a')).toBe(false);
  });
});
