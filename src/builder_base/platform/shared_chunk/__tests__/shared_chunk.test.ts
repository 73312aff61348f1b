import { loadSharedChunkWithLazyFiles, sharedChunkMeta } from '../shared_chunk_loader';

type Load = (path: string) => Promise<void>;

/** A page naming `shared` (or nothing) and a bundler loader whose fetches the test settles by hand. */
function page(shared: string | undefined) {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const requested: string[] = [];
  const document = {
    querySelector: (selector: string) =>
      selector === `meta[name="${sharedChunkMeta}"]` && shared ? { content: shared } : null,
  };
  const scope: Record<string, unknown> = {};
  scope.__loadBundleAsync = (path: string) =>
    new Promise<void>((resolve, reject) => {
      requested.push(path);
      pending.set(path, { resolve, reject });
    });
  loadSharedChunkWithLazyFiles(document, scope);
  const load = scope.__loadBundleAsync as Load;
  return {
    load,
    requested,
    settle: (path: string, error?: Error) => (error ? pending.get(path)!.reject(error) : pending.get(path)!.resolve()),
  };
}

describe('the shared file of the lazily loaded screens', () => {
  it('is fetched with the first of them, once, and a file counts as loaded only when both are', async () => {
    const { load, requested, settle } = page('/js/__common-1.js');
    let loaded = false;
    const first = load('/js/feed-1.js').then(() => (loaded = true));
    expect(requested).toEqual(['/js/__common-1.js', '/js/feed-1.js']);
    settle('/js/feed-1.js');
    await Promise.resolve();
    await Promise.resolve();
    expect(loaded).toBe(false);
    settle('/js/__common-1.js');
    await first;
    const second = load('/js/video-1.js');
    settle('/js/video-1.js');
    await second;
    expect(requested).toEqual(['/js/__common-1.js', '/js/feed-1.js', '/js/video-1.js']);
  });

  it('is asked for again with the next file after its fetch failed, and the failure reaches the screen', async () => {
    const { load, requested, settle } = page('/js/__common-1.js');
    const first = load('/js/feed-1.js');
    settle('/js/feed-1.js');
    settle('/js/__common-1.js', new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    void load('/js/feed-1.js');
    expect(requested.filter((p) => p === '/js/__common-1.js')).toHaveLength(2);
  });

  it('leaves the loader alone when the page names no shared file', () => {
    const { load, requested } = page(undefined);
    void load('/js/feed-1.js');
    expect(requested).toEqual(['/js/feed-1.js']);
  });
});
