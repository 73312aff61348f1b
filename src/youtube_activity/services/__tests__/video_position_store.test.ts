import { positionsCap } from '../../models/video_positions';
import { VideoPositionStore, videoPositionsKey } from '../video_position_store';

function memoryBackend(initial?: string) {
  const texts = new Map<string, string>();
  if (initial !== undefined) texts.set(videoPositionsKey, initial);
  return {
    texts,
    getText: jest.fn(async (key: string) => texts.get(key)),
    setText: jest.fn(async (key: string, value: string) => void texts.set(key, value)),
  };
}

const make = (backend: ReturnType<typeof memoryBackend>) => {
  const log: string[] = [];
  const store = new VideoPositionStore(
    backend,
    () => 1000,
    (m) => log.push(m),
  );
  return { store, log };
};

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

  it.each([
    ['a corrupt store', memoryBackend('{"v":1,"videos":[["x"'), undefined],
    ['an unreadable store', memoryBackend(), new Error('disk I/O')],
  ])('counts %s as empty and writes a good one in its place', async (_, backend, readError) => {
    if (readError) backend.getText.mockRejectedValueOnce(readError);
    const { store, log } = make(backend);
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.get('x')).toBeUndefined();
    expect(log).toHaveLength(1);
    expect(backend.texts.get(videoPositionsKey)).toBe('{"v":1,"videos":[]}');

    store.record('x', 40, 100);
    await store.save();
    const { store: later } = make(backend);
    await later.load();
    expect(later.get('x')?.position).toBe(40);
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

  it('writes only when something changed, and a failed write keeps the positions in memory', async () => {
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
    expect(JSON.parse(backend.texts.get(videoPositionsKey)!).videos).toHaveLength(positionsCap);
    expect(store.get('v0')).toBeUndefined();
  });
});
