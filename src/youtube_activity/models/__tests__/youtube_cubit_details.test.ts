import { faBrands } from '../../../builder_base/models/icon_glyph';
import { FakeConnectivity } from '../../../test_utils/fake_connectivity';
import { type FakeAnswer, FakeListClient, jsonAnswer } from '../../../test_utils/fake_http_client';
import { freshListDeps } from '../../../test_utils/kept_lists';
import { youtubeCorpus } from '../../../test_utils/youtube_corpus';
import { VideoDetailsRegistry } from '../../services/video_details_registry';
import { YoutubeCubit } from '../youtube_cubit';
import { YoutubeActivityType, YoutubeModel } from '../youtube_model';

const route = '/youtube_1649002894_71541efb16';
const model = new YoutubeModel({
  routeName: route,
  title: 'Ibadah Umum',
  icon: faBrands(0xf167),
  appBarLeadingType: 'backButton',
  sourceType: YoutubeActivityType.playlist,
  apiKey: 'AIzaSyTESTKEY-0123456789abcdefghijklmno',
  sourceId: 'PLabc',
  layout: 'listTile',
});

const id = (n: number) => `vid${String(n).padStart(8, '0')}`;

function page(from: number, count: number, nextPageToken?: string): FakeAnswer {
  const items = Array.from({ length: count }, (_, i) => ({
    snippet: {
      ...Object.fromEntries(Array.from({ length: 6 }, (_, k) => [`extra${k}`, k])),
      title: `Video ${from + i}`,
      description: '',
      channelTitle: 'Lumen Vale',
      thumbnails: { medium: { url: `https://i.ytimg.com/vi/${from + i}/mqdefault.jpg` } },
    },
    contentDetails: { videoId: id(from + i) },
  }));
  return jsonAnswer({ nextPageToken, items });
}

/** The details answer for the asked ids: the first one live, the others 4:05 long. */
function details(url: URL): FakeAnswer {
  const ids = url.searchParams.get('id')!.split(',');
  return jsonAnswer({
    items: ids.map((videoId, i) => ({
      id: videoId,
      snippet: { publishedAt: '2026-12-27T02:00:00Z', liveBroadcastContent: i === 0 ? 'live' : 'none' },
      contentDetails: { duration: i === 0 ? 'P0D' : 'PT4M5S' },
    })),
  });
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function open(answerDetails: (url: URL) => FakeAnswer = details, deps = freshListDeps()) {
  const client = new FakeListClient((address) => {
    const url = new URL(address);
    if (url.pathname.endsWith('/videos')) return answerDetails(url);
    return url.searchParams.get('pageToken') ? page(3, 2) : page(0, 3, 'T1');
  });
  const registry = new VideoDetailsRegistry();
  const log: string[] = [];
  const cubit = new YoutubeCubit(model, 3, client, {
    ...deps,
    details: registry,
    connectivity: new FakeConnectivity(),
    log: (m) => log.push(m),
  });
  return { cubit, client, registry, deps, log };
}

describe('video details of a list', () => {
  it('asks once per fetched page for the page’s ids, keeps them with the page and publishes them', async () => {
    const { cubit, client, registry, deps } = open();
    await settle();
    await cubit.loadNextPage();
    await settle();
    expect(client.detailUrls.map((u) => new URL(u).searchParams.get('id'))).toEqual([
      [id(0), id(1), id(2)].join(','),
      [id(3), id(4)].join(','),
    ]);
    expect(registry.get(id(0))).toMatchObject({ broadcast: 'live', durationSeconds: 0 });
    expect(registry.get(id(3))).toMatchObject({ broadcast: 'live' });
    expect(registry.get(id(4))).toMatchObject({ broadcast: 'none', durationSeconds: 245 });

    // The kept pages carry them: a second open shows them without asking again.
    const again = open(details, deps);
    await settle();
    expect(again.client.urls).toEqual([]);
    expect(again.client.detailUrls).toEqual([]);
    expect(again.registry.get(id(1))).toMatchObject({ durationSeconds: 245 });
  });

  it.each([
    ['an error answer', () => jsonAnswer({ error: { code: 500, message: 'backend' } }, 500)],
    ['an answer that is not JSON', () => ({ status: 502, body: '<html>Bad gateway</html>' })],
  ])('leaves the list as it is after %s', async (_name, answer) => {
    const { cubit, registry, log } = open(answer);
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'YoutubeFirstPageLoaded', videos: { length: 3 } });
    expect(registry.get(id(0))).toBeUndefined();
    expect(log).toEqual([expect.stringMatching(/^Video details: YoutubeParseError/)]);
  });

  it('holds back details and pages once the unit budget is used up', async () => {
    const quota: FakeAnswer = { status: 403, body: youtubeCorpus('constructed-error-quotaExceeded.json') };
    const { cubit, client } = open(() => quota);
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'YoutubeFirstPageLoaded', videos: { length: 3 } });
    await cubit.loadNextPage();
    await settle();
    expect(client.urls).toHaveLength(1);
    expect(client.detailUrls).toHaveLength(1);
  });
});
