import { positionsCap } from '../../models/video_positions';
import { VideoPositionStore, videoPositionsKey } from '../video_position_store';

type Watcher = (text: string | undefined) => void;

/** One preference store that several stores (tabs) share; `tell` plays another tab's write to the watchers. */
function memoryBackend(initial?: string) {
  const texts = new Map<string, string>();
  if (initial !== undefined) texts.set(videoPositionsKey, initial);
  const watchers = new Set<Watcher>();
  return {
    texts,
    getText: jest.fn(async (key: string) => texts.get(key)),
    setText: jest.fn(async (key: string, value: string) => void texts.set(key, value)),
    watchText: (_key: string, watcher: Watcher) => {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    tell: (text: string) => watchers.forEach((watcher) => watcher(text)),
  };
}

let clock = 1000;
beforeEach(() => (clock = 1000));

const make = (backend: ReturnType<typeof memoryBackend>) => {
  const log: string[] = [];
  const store = new VideoPositionStore(
    backend,
    () => clock++,
    (m) => log.push(m),
  );
  return { store, log };
};

const stored = (backend: ReturnType<typeof memoryBackend>) =>
  JSON.parse(backend.texts.get(videoPositionsKey) ?? 'null') as { v: number; videos: Record<string, unknown>[] };

const three = JSON.stringify({
  v: 2,
  videos: ['a', 'b', 'c'].map((id, i) => ({ id, position: 20 + i, duration: 60, at: i })),
});

describe('VideoPositionStore', () => {
  it('keeps positions across instances (the app started again)', async () => {
    const backend = memoryBackend();
    const { store } = make(backend);
    await store.load();
    store.record('abc', 30.25, 120);
    await store.save();

    const { store: later } = make(backend);
    await later.load();
    expect(later.get('abc')).toEqual({ position: 30.25, duration: 120, at: 1000 });
  });

  it('never writes over a store it could not read, and merges it in once it can', async () => {
    const backend = memoryBackend(three);
    const { store, log } = make(backend);
    backend.getText.mockRejectedValueOnce(new Error('disk I/O')).mockRejectedValueOnce(new Error('disk I/O'));
    await store.load();
    expect(store.get('a')).toBeUndefined();

    store.record('new', 40, 100);
    await store.save();
    expect(backend.setText).not.toHaveBeenCalled();
    expect(log).toEqual([
      'Video positions could not be read: Error: disk I/O',
      'Video positions were not stored: the store could not be read (Error: disk I/O)',
    ]);

    await store.save();
    expect(stored(backend).videos.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'new']);
    expect(store.get('b')?.position).toBe(21);
  });

  it('drops a bad entry alone, and starts anew from a store that is no store at all', async () => {
    const backend = memoryBackend('{"v":2,"videos":[{"id":"a","position":5,"duration":60,"at":0},{"id":"b"}]}');
    const { store, log } = make(backend);
    await store.load();
    expect(store.get('a')?.position).toBe(5);
    expect(log).toEqual(['1 video positions were not readable and are dropped']);

    const broken = memoryBackend('{"v":2,"videos":[{"id"');
    const { store: fresh, log: freshLog } = make(broken);
    await fresh.load();
    fresh.record('x', 40, 100);
    await fresh.save();
    expect(freshLog[0]).toBe('Video positions were not readable and start anew');
    expect(stored(broken).videos).toEqual([{ id: 'x', position: 40, duration: 100, at: 1000 }]);
  });

  it('keeps what was recorded while the store was still being read, over the stored value', async () => {
    const backend = memoryBackend('{"v":1,"videos":[["a",5,60,0],["b",7,60,0]]}');
    const { store } = make(backend);
    const loading = store.load();
    store.record('a', 50, 60);
    await loading;
    expect(store.get('a')?.position).toBe(50);
    expect(store.get('b')?.position).toBe(7);
  });

  it('writes only when something changed, and tries a failed write again at the next save', async () => {
    const backend = memoryBackend();
    const { store, log } = make(backend);
    await store.load();
    await store.save();
    expect(backend.setText).not.toHaveBeenCalled();

    backend.setText.mockRejectedValueOnce(new Error('quota'));
    store.record('a', 12, 60);
    await store.save();
    expect(log).toEqual(['Video positions could not be stored: Error: quota']);
    expect(store.get('a')?.position).toBe(12);
    expect(backend.texts.has(videoPositionsKey)).toBe(false);

    await store.save();
    expect(stored(backend).videos).toEqual([{ id: 'a', position: 12, duration: 60, at: 1000 }]);
    await store.save();
    expect(backend.setText).toHaveBeenCalledTimes(2);
  });

  it("keeps another tab's videos when both write, and hears that tab's writes", async () => {
    const backend = memoryBackend(three);
    const { store: first } = make(backend);
    const { store: second } = make(backend);
    await Promise.all([first.load(), second.load()]);
    first.record('one', 30, 60);
    second.record('two', 40, 60);
    second.record('a', 45, 60);
    await first.save();
    await second.save();
    expect(stored(backend).videos.map((entry) => [entry.id, entry.position])).toEqual([
      ['b', 21],
      ['c', 22],
      ['one', 30],
      ['two', 40],
      ['a', 45],
    ]);

    const heard = jest.fn();
    first.subscribe(heard);
    backend.tell(backend.texts.get(videoPositionsKey)!);
    expect(first.get('two')?.position).toBe(40);
    expect(first.get('a')?.position).toBe(45);
    expect(heard).toHaveBeenCalled();
  });

  it("writes again what another tab's racing write left out", async () => {
    const backend = memoryBackend();
    const { store } = make(backend);
    await store.load();
    store.record('mine', 30, 60);
    await store.save();
    // The other tab read the store before that write, and wrote after it.
    const theirs = JSON.stringify({ v: 2, videos: [{ id: 'theirs', position: 12, duration: 60, at: 5000 }] });
    backend.texts.set(videoPositionsKey, theirs);
    backend.tell(theirs);
    await store.save();
    expect(stored(backend).videos.map((entry) => entry.id)).toEqual(['mine', 'theirs']);
  });

  it('keeps the fields of an entry it does not know, and never writes over a later version', async () => {
    const backend = memoryBackend(
      JSON.stringify({ v: 2, videos: [{ id: 'a', position: 5, duration: 60, at: 0, title: 'Kebaktian', n: [1] }] }),
    );
    const { store } = make(backend);
    await store.load();
    store.record('a', 25, 60);
    await store.save();
    expect(stored(backend).videos).toEqual([
      { id: 'a', position: 25, duration: 60, at: 1000, title: 'Kebaktian', n: [1] },
    ]);

    const later = memoryBackend('{"v":3,"videos":[{"videoId":"a"}]}');
    const { store: older, log } = make(later);
    await older.load();
    older.record('b', 30, 60);
    await older.save();
    await older.save();
    expect(later.setText).not.toHaveBeenCalled();
    expect(older.get('b')?.position).toBe(30);
    expect(log).toEqual(['Video positions are of a later version (3) and are left as they are']);
  });

  it(`stores at most ${positionsCap} videos and tells its listeners of each change`, async () => {
    const backend = memoryBackend();
    const { store } = make(backend);
    await store.load();
    const heard = jest.fn();
    store.subscribe(heard);
    for (let i = 0; i <= positionsCap; i++) store.record(`v${i}`, 20, 60);
    await store.save();
    expect(heard).toHaveBeenCalledTimes(positionsCap + 1);
    expect(stored(backend).videos).toHaveLength(positionsCap);
    expect(store.get('v0')).toBeUndefined();
  });
});

describe("what a video's row in Continue watching shows", () => {
  const about = { title: 'Ibadah', thumbnailUrl: 'https://i.ytimg.com/vi/abc/hq.jpg', routeName: '/youtube_1_a' };

  it('is kept with the position, across a new start; a removed video keeps its place and comes back when played', async () => {
    const backend = memoryBackend();
    const { store } = make(backend);
    await store.load();
    store.record('abc', 30, 120, about);
    store.record('abc', 35, 120);
    store.hide('abc');
    await store.save();

    const { store: again } = make(backend);
    await again.load();
    expect(again.get('abc')).toMatchObject({ position: 35, about, hidden: true });
    again.record('abc', 40, 120);
    expect(again.get('abc')).toMatchObject({ position: 40, about });
    expect(again.get('abc')?.hidden).toBeUndefined();
  });
});
