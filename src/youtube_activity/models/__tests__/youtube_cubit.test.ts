import type { ConnectionKind, HostAddress } from '../../../builder_base/platform/connectivity';
import { memoryBoxStore } from '../../../test_utils/memory_box_store';
import { memoryPreferences } from '../../../test_utils/memory_preferences';
import { KeptVideoLists } from '../../services/kept_video_lists';
import { QuotaGate } from '../../services/quota_gate';
import { NetworkError } from '../../../builder_base/platform/http';
import { faBrands } from '../../../builder_base/models/icon_glyph';
import { FakeConnectivity as BaseFakeConnectivity } from '../../../test_utils/fake_connectivity';
import { FakeHttpClient, jsonAnswer, type FakeAnswer } from '../../../test_utils/fake_http_client';
import { youtubeCorpus } from '../../../test_utils/youtube_corpus';
import { YoutubeCubit } from '../youtube_cubit';
import { YoutubeActivityType, YoutubeModel } from '../youtube_model';
import { type YoutubeState, videosOf } from '../youtube_state';

const apiKey = 'AIzaSyTESTKEY-0123456789abcdefghijklmno';

function record(sourceType = YoutubeActivityType.search, sourceId = 'hymns') {
  return new YoutubeModel({
    routeName: '/youtube_1649002894_71541efb16',
    title: 'Ibadah Umum',
    icon: faBrands(0xf167),
    appBarLeadingType: 'backButton',
    sourceType,
    apiKey,
    sourceId,
    layout: 'listTile',
    probeHost: 'probe.test',
  });
}

/** A search answer of `count` videos numbered from `from`. */
function page(from: number, count: number, nextPageToken?: string): FakeAnswer {
  const items = Array.from({ length: count }, (_, i) => ({
    id: { videoId: `vid${String(from + i).padStart(8, '0')}` },
    snippet: {
      title: `Video ${from + i}`,
      description: '',
      channelTitle: 'Lumen Vale',
      thumbnails: { medium: { url: `https://i.ytimg.com/vi/${from + i}/mqdefault.jpg` } },
    },
  }));
  return jsonAnswer({ nextPageToken, items });
}

class FakeConnectivity extends BaseFakeConnectivity {
  async change(kind: ConnectionKind) {
    this.report(kind);
    await settle();
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A holder over a fake client whose answers come from `answer`, with every state it emits. */
async function start(answer: (url: URL) => FakeAnswer | Promise<FakeAnswer>, pageSize = 3, model = record()) {
  const client = new FakeHttpClient((url) => answer(new URL(url)));
  const connectivity = new FakeConnectivity();
  const log: string[] = [];
  const kept = new KeptVideoLists(memoryBoxStore().store, () => {});
  const quota = new QuotaGate(memoryPreferences());
  const cubit = new YoutubeCubit(model, pageSize, client, { connectivity, log: (m) => log.push(m), kept, quota });
  const states: YoutubeState[] = [cubit.state];
  cubit.subscribe((s) => states.push(s));
  await settle();
  const tokens = () => client.urls.map((u) => new URL(u).searchParams.get('pageToken'));
  return { cubit, client, connectivity, log, states, tokens };
}

const shape = (s: YoutubeState) => ('videos' in s ? `${s.kind}(${s.videos.length})` : s.kind);
const shapes = (states: YoutubeState[]) => states.map(shape);

describe('first page', () => {
  it('loads at creation', async () => {
    const { cubit, states, tokens } = await start(() => page(0, 3, 'T1'));
    expect(shapes(states)).toEqual(['YoutubeFirstPageLoading', 'YoutubeFirstPageLoaded(3)']);
    expect(tokens()).toEqual([null]);
    expect(cubit.state).toMatchObject({ videos: [{ videoId: 'vid00000000', title: 'Video 0' }, {}, {}] });
  });

  it.each<[string, FakeAnswer, string, boolean]>([
    ['a network failure', new NetworkError('connection', 'https://x/'), 'Network error', true],
    ['a time-out', new NetworkError('timeout', 'https://x/'), 'Network error', true],
    ['invalid JSON', { body: '{"items": [' }, 'Error', false],
    ['an HTML page', { headers: { 'content-type': 'text/html' }, body: '<html></html>' }, 'Error', false],
    ['a missing thumbnail', jsonAnswer({ items: [{ id: { videoId: 'x' }, snippet: { title: '' } }] }), 'Error', false],
  ])('%s becomes a failure state', async (_name, answer, title, network) => {
    const { states, connectivity, log } = await start(() => answer);
    expect(states.at(-1)).toEqual({
      kind: 'YoutubeFirstPageFailure',
      title,
      message:
        title === 'Error'
          ? 'There was an error while trying to display videos.'
          : 'Failed to download videos. Is the device online?',
    });
    expect(connectivity.listeners.size).toBe(network ? 1 : 0);
    expect(log).toHaveLength(network ? 0 : 1);
  });

  it('fails a single-video record with "Unknown type" in the log', async () => {
    const { states, client, log } = await start(() => page(0, 3), 3, record(YoutubeActivityType.single, 'x'));
    expect(states.at(-1)).toMatchObject({ kind: 'YoutubeFirstPageFailure', title: 'Error' });
    expect(client.urls).toEqual([]);
    expect(log).toEqual([expect.stringContaining('Unknown type')]);
  });

  it('never writes the API key to the log, even when an answer echoes it', async () => {
    const echo = jsonAnswer({ error: { code: 400, message: `API key not valid: ${apiKey}` } });
    const { log, cubit } = await start(() => echo);
    await cubit.refresh();
    expect(log.length).toBeGreaterThan(0);
    for (const line of log) expect(line).not.toContain(apiKey);
  });
});

describe('further pages', () => {
  it('appends the next page, asked for with the token, and stops at a page without one', async () => {
    const { cubit, states, tokens } = await start((url) =>
      url.searchParams.get('pageToken') ? page(3, 3) : page(0, 3, 'T1'),
    );
    await cubit.loadNextPage();
    expect(shapes(states).slice(2)).toEqual(['YoutubeNextPageLoading(3)', 'YoutubeNextPage(6)']);
    expect(tokens()).toEqual([null, 'T1']);
    await cubit.loadNextPage();
    expect(tokens()).toHaveLength(2);
  });

  // Private and deleted entries are dropped from a page, so a page with fewer
  // videos than asked for is not the end of the list: only the token says so.
  it.each<[string, FakeAnswer, number, YoutubeActivityType]>([
    ['a short first page with a token', page(0, 2, 'T1'), 3, YoutubeActivityType.search],
    [
      'a playlist page that lost 2 of its 6 entries to the skip rule',
      { body: youtubeCorpus('constructed-playlistItems-snippet-contentDetails-page1.json') },
      6,
      YoutubeActivityType.playlist,
    ],
  ])('pages on after %s', async (_name, first, pageSize, type) => {
    const last = { body: youtubeCorpus('constructed-playlistItems-snippet-contentDetails-page2-last.json') };
    const { cubit, states, client } = await start(
      (url) =>
        url.searchParams.get('pageToken') ? (type === YoutubeActivityType.playlist ? last : page(9, 1)) : first,
      pageSize,
      record(type),
    );
    const shown = videosOf(states.at(-1)!).length;
    expect(shown).toBeLessThan(pageSize);
    await cubit.loadNextPage();
    expect(client.urls).toHaveLength(2);
    expect(cubit.state.kind).toBe('YoutubeNextPage');
    expect(cubit.hasNextPage).toBe(false);
  });

  it('keeps the list and the token when a further page fails, so the next try asks for the same page', async () => {
    let failNext = true;
    const { cubit, states, tokens, connectivity } = await start((url) => {
      if (!url.searchParams.get('pageToken')) return page(0, 3, 'T1');
      if (failNext) return new NetworkError('connection', url.href);
      return page(3, 3, 'T2');
    });
    await cubit.loadNextPage();
    expect(states.at(-1)).toMatchObject({
      kind: 'YoutubeNextPageError',
      title: 'Network error',
      videos: { length: 3 },
    });
    expect(connectivity.listeners.size).toBe(1);
    failNext = false;
    await cubit.loadNextPage();
    expect(tokens()).toEqual([null, 'T1', 'T1']);
    expect(shape(states.at(-1)!)).toBe('YoutubeNextPage(6)');
  });

  it('sends one request while a further page is loading', async () => {
    const later = deferred<FakeAnswer>();
    const { cubit, tokens } = await start((url) =>
      url.searchParams.get('pageToken') ? later.promise : page(0, 3, 'T1'),
    );
    const first = cubit.loadNextPage();
    await cubit.loadNextPage();
    later.resolve(page(3, 3, 'T2'));
    await first;
    expect(tokens()).toEqual([null, 'T1']);
    expect(cubit.state).toMatchObject({ kind: 'YoutubeNextPage', videos: { length: 6 } });
  });

  it('drops a further page that arrives after a refresh', async () => {
    const later = deferred<FakeAnswer>();
    let firstPages = 0;
    const { cubit, states } = await start((url) => {
      if (url.searchParams.get('pageToken')) return later.promise;
      return page(firstPages++ * 100, 3, 'T1');
    });
    const next = cubit.loadNextPage();
    await cubit.refresh();
    later.resolve(page(3, 3, 'T2'));
    await next;
    expect(shapes(states).slice(2)).toEqual([
      'YoutubeNextPageLoading(3)',
      'YoutubeRefreshLoading(3)',
      'YoutubeFirstPageLoaded(3)',
    ]);
    expect(cubit.state).toMatchObject({ videos: [{ title: 'Video 100' }, {}, {}] });
    // Paging goes on from the refreshed first page.
    await cubit.loadNextPage();
    expect(cubit.state).toMatchObject({ kind: 'YoutubeNextPage', videos: { length: 6 } });
  });
});

describe('refresh and connectivity', () => {
  it('offline: keeps the old list, then says once that the connection is back', async () => {
    let online = true;
    const { cubit, states, connectivity } = await start((url) =>
      online ? page(0, 3, 'T1') : new NetworkError('connection', url.href),
    );
    online = false;
    await cubit.refresh();
    expect(shapes(states).slice(2)).toEqual(['YoutubeRefreshLoading(3)', 'YoutubeRefreshError(3)']);
    expect(states.at(-1)).toMatchObject({
      title: 'Network error',
      message: 'Failed to download videos. Is the device online?',
    });
    await connectivity.change('wifi');
    expect(shape(states.at(-1)!)).toBe('YoutubeConnectionRestored(3)');
    expect(connectivity.lookups).toEqual(['probe.test']);
    await connectivity.change('wifi');
    await connectivity.change('wifi');
    expect(states.filter((s) => s.kind === 'YoutubeConnectionRestored')).toHaveLength(1);
    expect(connectivity.lookups).toHaveLength(1);
  });

  it('a failed refresh leaves paging where it was', async () => {
    let failFirst = false;
    const { cubit, tokens } = await start((url) => {
      if (url.searchParams.get('pageToken')) return page(3, 3, 'T2');
      return failFirst ? jsonAnswer({ error: { code: 403 } }) : page(0, 3, 'T1');
    });
    failFirst = true;
    await cubit.refresh();
    expect(cubit.state.kind).toBe('YoutubeRefreshError');
    await cubit.loadNextPage();
    expect(tokens()).toEqual([null, null, 'T1']);
    expect(cubit.state).toMatchObject({ kind: 'YoutubeNextPage', videos: { length: 6 } });
  });

  it('after a failed first page a restored connection carries an empty list', async () => {
    const { states, connectivity } = await start((url) => new NetworkError('connection', url.href));
    await connectivity.change('mobile');
    expect(states.at(-1)).toEqual({ kind: 'YoutubeConnectionRestored', videos: [] });
  });

  it('ignores other connection kinds and keeps watching after a failed lookup', async () => {
    const { states, connectivity } = await start((url) => new NetworkError('connection', url.href));
    await connectivity.change('ethernet');
    await connectivity.change('none');
    await connectivity.change('other');
    expect(connectivity.lookups).toEqual([]);
    connectivity.answer = () => Promise.reject(new Error('ENOTFOUND'));
    await connectivity.change('wifi');
    connectivity.answer = async () => [{ rawAddress: '' }];
    await connectivity.change('wifi');
    expect(states.at(-1)!.kind).toBe('YoutubeFirstPageFailure');
    connectivity.answer = async () => [{ rawAddress: '2606:2800:21f:cb07:6820:80da:af6b:8b2c' }];
    await connectivity.change('wifi');
    expect(states.at(-1)!.kind).toBe('YoutubeConnectionRestored');
  });

  it('each network failure restarts the watch', async () => {
    const { cubit, connectivity } = await start((url) => new NetworkError('connection', url.href));
    await cubit.loadFirstPage();
    await cubit.refresh();
    expect(connectivity.listeners.size).toBe(1);
  });
});

describe('close', () => {
  it('ends the watch, closes the client and drops answers that arrive later', async () => {
    const later = deferred<readonly HostAddress[]>();
    const { cubit, states, connectivity, client } = await start((url) => new NetworkError('connection', url.href));
    connectivity.answer = () => later.promise;
    await connectivity.change('wifi');
    const count = states.length;
    await cubit.close();
    later.resolve([{ rawAddress: '1.2.3.4' }]);
    await settle();
    expect(connectivity.listeners.size).toBe(0);
    expect(client.closed).toBe(true);
    expect(states).toHaveLength(count);
  });

  it('drops a first page that arrives after close', async () => {
    const later = deferred<FakeAnswer>();
    const { cubit, states } = await start(() => later.promise);
    await cubit.close();
    later.resolve(page(0, 3));
    await settle();
    expect(shapes(states)).toEqual(['YoutubeFirstPageLoading']);
  });
});
