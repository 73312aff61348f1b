/// <reference types="node" />
import { NetworkError } from '../../../builder_base/platform/http';
import { FakeHttpClient } from '../../../test_utils/fake_http_client';
import { memoryBoxStore } from '../../../test_utils/memory_box_store';
import { rssRecord } from '../../../test_utils/records';
import { cacheBoxName, feedKey, ItemModel, RssRepository } from '../rss_repository';

const rss = (titles: string[]) =>
  `<rss version="2.0"><channel>${titles.map((t) => `<item><title>${t}</title></item>`).join('')}</channel></rss>`;
const atom = (titles: string[]) =>
  `<feed xmlns="http://www.w3.org/2005/Atom">${titles.map((t) => `<entry><title>${t}</title></entry>`).join('')}</feed>`;
const titles = (items: ItemModel[]) => items.map((i) => i.title);

function setup(feedUrl = 'https://feeds.example.org/galeri.xml', feedProxy?: string) {
  const memory = memoryBoxStore();
  const client = new FakeHttpClient();
  const log: string[] = [];
  const repository = new RssRepository(rssRecord({ feedUrl, feedProxy }), {
    client,
    store: memory.store,
    log: (m) => log.push(m),
  });
  return { memory, client, repository, log };
}

describe('RssRepository.fetchItems', () => {
  it('downloads with no headers of its own, reads RSS and stores the list under the Base64 key', async () => {
    const { client, repository, memory } = setup('https://ex.org/fëed?a=1');
    client.answer(() => ({ body: rss(['a', 'b']) }));
    expect(titles(await repository.fetchItems())).toEqual(['a', 'b']);
    expect(client.requests).toEqual([{ url: 'https://ex.org/fëed?a=1', options: undefined }]);
    expect(feedKey('https://ex.org/fëed?a=1')).toBe(Buffer.from('https://ex.org/fëed?a=1', 'utf8').toString('base64'));
    expect([...memory.entries.keys()]).toEqual([`${cacheBoxName}/${feedKey('https://ex.org/fëed?a=1')}`]);
  });

  it('reads Atom when the body is not RSS, whatever the status and declared charset', async () => {
    const { client, repository } = setup();
    client.answer(() => ({
      status: 500,
      headers: { 'content-type': 'text/xml; charset=iso-8859-1' },
      body: atom(['é']),
    }));
    expect(titles(await repository.fetchItems())).toEqual(['é']);
  });

  const cutAfterTwo = () => {
    const whole = rss(['one', 'two', 'three']);
    return whole.slice(0, whole.indexOf('three'));
  };

  it.each([
    ['an HTML error page', { status: 502, body: '<!DOCTYPE html><html><body><h1>Bad Gateway</h1></body></html>' }],
    ['bytes that are neither UTF-8 nor a feed', { body: new Uint8Array([0x3c, 0x72, 0x73, 0x73, 0x3e, 0xe9, 0x3c]) }],
    ['a feed cut short', { body: cutAfterTwo() }],
    ['a feed cut inside its first item', { body: rss(['only']).slice(0, 40) }],
  ])('answers %s with the stored list and the notice, keeping it stored', async (_name, answer) => {
    const { client, repository, memory, log } = setup();
    client.answer(() => ({ body: rss(['kept', 'also']) }));
    await repository.fetchItems();
    const stored = [...memory.entries.values()][0];
    client.answer(() => answer);
    const feed = await repository.fetchFeed();
    expect({ titles: titles(feed.items), notice: feed.notice }).toEqual({
      titles: ['kept', 'also'],
      notice: 'The feed could not be read. Showing saved items.',
    });
    expect([...memory.entries.values()]).toEqual([stored]);
    expect(log).toEqual([expect.stringMatching(/could not be read/)]);
  });

  it('fails for an answer that no reader reads when nothing is stored, storing nothing', async () => {
    const { client, repository, memory } = setup();
    client.answer(() => ({ body: '<html><body>Moved</body></html>' }));
    await expect(repository.fetchItems()).rejects.toThrow('feed not found');
    client.answer(() => ({ body: rss(['only']).slice(0, 40) }));
    await expect(repository.fetchItems()).rejects.toThrow('before its first item');
    expect(memory.entries.size).toBe(0);
  });

  it('shows and stores the items of a feed cut short when nothing is stored', async () => {
    const { client, repository } = setup();
    client.answer(() => ({ body: cutAfterTwo() }));
    expect(await repository.fetchFeed()).toEqual({ items: [{ title: 'one' }, { title: 'two' }] });
    expect(titles(await repository.loadCachedItems())).toEqual(['one', 'two']);
  });

  it('replaces the stored list with what a feed that is not well-formed holds', async () => {
    const { client, repository } = setup();
    client.answer(() => ({ body: rss(['old']) }));
    await repository.fetchItems();
    client.answer(() => ({ body: rss(['Good Item', 'Bad & Item', 'Item After Error']) }));
    expect(await repository.fetchFeed()).toEqual({
      items: [{ title: 'Good Item' }, { title: 'Bad & Item' }, { title: 'Item After Error' }],
    });
    expect(titles(await repository.loadCachedItems())).toEqual(['Good Item', 'Bad & Item', 'Item After Error']);
  });

  it('resolves relative links and image addresses against the feed address, not the proxy', async () => {
    const { client, repository } = setup('https://feeds.example.org/news/galeri.xml', '/feed-proxy?url=');
    const item = (link: string, image = '') =>
      `<item><link>${link}</link>${image && `<media:content url="${image}"/>`}</item>`;
    client.answer(() => ({
      body:
        `<rss xmlns:media="http://search.yahoo.com/mrss/"><channel>${item('/posts/1', 'img/a.jpg')}` +
        `${item('2.html?x=1#y', '//cdn.example.org/b.png')}${item('  https://other.example/3  ', 'data:image/png;base64,AA')}` +
        `${item('mailto:office@example.org')}${item('')}</channel></rss>`,
    }));
    expect((await repository.fetchItems()).map((i) => [i.link, i.imageUrl])).toEqual([
      ['https://feeds.example.org/posts/1', 'https://feeds.example.org/news/img/a.jpg'],
      ['https://feeds.example.org/news/2.html?x=1#y', 'https://cdn.example.org/b.png'],
      ['  https://other.example/3  ', 'data:image/png;base64,AA'],
      ['mailto:office@example.org', undefined],
      ['', undefined],
    ]);
  });

  it('gives back the undamaged items of a stored list offline, and rewrites it on the next good download', async () => {
    const { client, repository, memory } = setup();
    const many = Array.from({ length: 1000 }, (_, i) => `item ${i}`);
    client.answer(() => ({ body: rss(many) }));
    await repository.fetchItems();
    const [key, bytes] = [...memory.entries.entries()][0]!;
    // One byte of item 500's title turned into one that is not UTF-8.
    const at = Buffer.from(bytes).indexOf('item 500');
    bytes[at + 2] = 0xff;
    client.answer((url) => new NetworkError('connection', url));
    expect(titles(await repository.fetchItems())).toEqual(many.filter((t) => t !== 'item 500'));
    expect(memory.log).toEqual([expect.stringMatching(/damaged; 999 of its 1000/)]);
    client.answer(() => ({ body: rss(many) }));
    await repository.fetchItems();
    expect(memory.entries.get(key)).not.toBe(bytes);
    expect(titles(await repository.loadCachedItems())).toEqual(many);
  });

  it('answers a network failure with the stored list in feed order, downloading first every time', async () => {
    const { client, repository } = setup();
    client.answer(() => ({ body: rss(['z', 'a', 'm']) }));
    await repository.fetchItems();
    for (const failure of ['connection', 'timeout'] as const) {
      client.answer((url) => new NetworkError(failure, url));
      expect(titles(await repository.fetchItems())).toEqual(['z', 'a', 'm']);
    }
    expect(client.requests).toHaveLength(3);
  });

  it('fails with the network failure when nothing is stored, and answers a stored empty feed with an empty list', async () => {
    const { client, repository } = setup();
    await expect(repository.fetchItems()).rejects.toBeInstanceOf(NetworkError);
    client.answer(() => ({ body: rss([]) }));
    expect(await repository.fetchItems()).toEqual([]);
    client.answer((url) => new NetworkError('connection', url));
    expect(await repository.fetchItems()).toEqual([]);
  });

  it('shares one stored list between two activities with one address', async () => {
    const first = setup();
    first.client.answer(() => ({ body: rss(['shared']) }));
    await first.repository.fetchItems();
    const second = new RssRepository(rssRecord({ routeName: '/rss_1_other' }), {
      client: new FakeHttpClient(),
      store: first.memory.store,
    });
    expect(titles(await second.fetchItems())).toEqual(['shared']);
  });

  it('returns the parsed list and logs it when the store cannot keep it', async () => {
    const { client, repository, memory, log } = setup();
    memory.control.failWrites = true;
    client.answer(() => ({ body: rss(['fresh']) }));
    expect(titles(await repository.fetchItems())).toEqual(['fresh']);
    expect(log).toEqual([expect.stringMatching(/could not be stored.*full/)]);
  });

  it('opens the cache once, registering the item adapter only where type id 0 is free', async () => {
    const { repository, memory } = setup();
    const box = await repository.openCache();
    expect(await repository.openCache()).toBe(box);
    expect(box.name).toBe('rss_cache');
    expect(memory.store().isAdapterRegistered(0)).toBe(true);
    const taken = memoryBoxStore();
    const other = {
      typeId: 0,
      handles: (v: unknown): v is never => false,
      write: () => {},
      read: () => undefined as never,
    };
    taken.store().registerAdapter(other);
    await expect(new RssRepository(rssRecord(), { store: taken.store }).openCache()).resolves.toBeDefined();
  });

  it('treats an unreadable store as nothing stored', async () => {
    const { repository, memory } = setup();
    memory.control.failReads = true;
    await expect(repository.fetchItems()).rejects.toBeInstanceOf(NetworkError);
    expect(memory.log).toEqual([expect.stringMatching(/could not be read/)]);
  });

  it('fails for a feed address that is not an absolute URI without sending anything', async () => {
    const { client, repository } = setup('not a uri');
    await expect(repository.fetchItems()).rejects.toThrow();
    expect(client.requests).toHaveLength(0);
  });

  it('sends the request through the proxy when one is set, keeping the feed address as the key', async () => {
    const { client, repository, memory } = setup('https://ex.org/f?x=1&y=2', '/feed-proxy?url=');
    client.answer(() => ({ body: rss(['p']) }));
    await repository.fetchItems();
    expect(client.urls).toEqual(['/feed-proxy?url=https%3A%2F%2Fex.org%2Ff%3Fx%3D1%26y%3D2']);
    expect([...memory.entries.keys()]).toEqual([`${cacheBoxName}/${feedKey('https://ex.org/f?x=1&y=2')}`]);
  });

  it('keeps the later of two overlapping downloads', async () => {
    const { client, repository } = setup();
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    client.answer(async () => {
      await slow;
      return { body: rss(['first']) };
    });
    const first = repository.fetchItems();
    client.answer(() => ({ body: rss(['second']) }));
    await repository.fetchItems();
    release();
    await first;
    // The first download ended last, so its list is the one stored.
    expect(titles(await repository.loadCachedItems())).toEqual(['first']);
  });
});
