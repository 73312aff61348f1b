import { ReaderTextSizeStore, readerTextSizeKey } from '../../services/reader_text_size_store';
import { largerTextSize, parseReaderTextSize, readerTextSizes, smallerTextSize } from '../reader_text_size';

describe('reader text sizes', () => {
  it('has five steps from 85 % to 200 %, each press one step, stopping at the ends', () => {
    expect(readerTextSizes).toEqual([0.85, 1, 1.25, 1.5, 2]);
    const up: number[] = [];
    for (let size = 0.85, i = 0; i < 5; i++) up.push((size = largerTextSize(size)));
    expect(up).toEqual([1, 1.25, 1.5, 2, 2]);
    expect(smallerTextSize(1)).toBe(0.85);
    expect(smallerTextSize(0.85)).toBe(0.85);
  });

  it.each([
    [undefined, 1],
    ['1.5', 1.5],
    ['0.85', 0.85],
    ['3', 1],
    ['large', 1],
  ])('reads the stored %s as %s', (text, size) => {
    expect(parseReaderTextSize(text)).toBe(size);
  });
});

describe('ReaderTextSizeStore', () => {
  const backend = (stored?: string) => {
    const texts = new Map<string, string>(stored === undefined ? [] : [[readerTextSizeKey, stored]]);
    return {
      texts,
      getText: jest.fn(async (key: string) => texts.get(key)),
      setText: jest.fn(async (key: string, value: string) => void texts.set(key, value)),
    };
  };

  it('keeps the choice for the next start and tells its listeners', async () => {
    const kept = backend();
    const store = new ReaderTextSizeStore(kept);
    await store.load();
    const heard = jest.fn();
    store.subscribe(heard);
    await store.set(1.25);
    expect(heard).toHaveBeenCalledTimes(1);

    const next = new ReaderTextSizeStore(kept);
    expect(next.size).toBe(1);
    await next.load();
    expect(next.size).toBe(1.25);
  });

  it('starts at the default when the stored value cannot be read, and a choice made meanwhile wins', async () => {
    const broken = backend();
    broken.getText.mockRejectedValueOnce(new Error('locked'));
    const log: string[] = [];
    const store = new ReaderTextSizeStore(broken, (m) => log.push(m));
    await store.load();
    expect(store.size).toBe(1);
    expect(log).toEqual(['Reader text size could not be read: Error: locked']);

    const slow = new ReaderTextSizeStore(backend('2'));
    const loading = slow.load();
    await slow.set(0.85);
    await loading;
    expect(slow.size).toBe(0.85);
  });
});
