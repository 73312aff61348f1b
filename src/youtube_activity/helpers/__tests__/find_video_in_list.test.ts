import { faBrands } from '../../../builder_base/models/icon_glyph';
import { NetworkError } from '../../../builder_base/platform/http';
import { FakeConnectivity } from '../../../test_utils/fake_connectivity';
import { freshListDeps } from '../../../test_utils/kept_lists';
import { type FakeAnswer, FakeHttpClient, jsonAnswer } from '../../../test_utils/fake_http_client';
import { YoutubeCubit } from '../../models/youtube_cubit';
import { YoutubeActivityType, YoutubeModel } from '../../models/youtube_model';
import { findVideoInList } from '../find_video_in_list';

const settings = new YoutubeModel({
  routeName: '/youtube_1649002894_71541efb16',
  title: 'Ibadah Umum',
  icon: faBrands(0xf167),
  appBarLeadingType: 'backButton',
  sourceType: YoutubeActivityType.search,
  apiKey: 'AIzaSyTESTKEY-0123456789abcdefghijklmno',
  sourceId: 'hymns',
  layout: 'listTile',
  probeHost: 'probe.test',
});

const id = (n: number) => `vid${String(n).padStart(8, '0')}`;

/** Pages of three videos, `pages` of them, each but the last with a next-page token. */
function pagedAnswers(pages: number) {
  return (url: URL): FakeAnswer => {
    const token = url.searchParams.get('pageToken');
    const at = token ? Number(token) : 0;
    const items = [0, 1, 2].map((i) => ({
      id: { videoId: id(at * 3 + i) },
      snippet: {
        title: `Video ${at * 3 + i}`,
        description: '',
        channelTitle: 'Lumen Vale',
        thumbnails: { medium: { url: 'https://i.ytimg.com/x.jpg' } },
      },
    }));
    return jsonAnswer({ nextPageToken: at + 1 < pages ? String(at + 1) : undefined, items });
  };
}

function holder(answer: (url: URL) => FakeAnswer) {
  const client = new FakeHttpClient((url) => answer(new URL(url)));
  const cubit = new YoutubeCubit(settings, 3, client, {
    connectivity: new FakeConnectivity(),
    log: () => {},
    ...freshListDeps(),
  });
  return { cubit, client };
}

describe('findVideoInList', () => {
  it.each([
    ['on the first page', 1, 1, 3, 1],
    ['on the third page', 7, 3, 9, 7],
  ])('finds a video %s, with the list loaded that far', async (_, n, requests, length, index) => {
    const { cubit, client } = holder(pagedAnswers(10));
    const found = await findVideoInList(cubit, id(n));
    expect(found?.index).toBe(index);
    expect(found?.videos).toHaveLength(length);
    expect(client.urls).toHaveLength(requests);
  });

  it.each([
    ['the list ends', 2, 5, 2],
    ['the page limit is reached', 10, 3, 3],
  ])('gives up when %s', async (_, pages, limit, requests) => {
    const { cubit, client } = holder(pagedAnswers(pages));
    await expect(findVideoInList(cubit, 'notInList01', limit)).resolves.toBeUndefined();
    expect(client.urls).toHaveLength(requests);
  });

  it('gives up when a page cannot be loaded', async () => {
    const first = holder(() => new NetworkError('connection', 'x'));
    await expect(findVideoInList(first.cubit, id(1))).resolves.toBeUndefined();

    const next = holder((url) => (url.searchParams.get('pageToken') ? new Error('500') : pagedAnswers(5)(url)));
    await expect(findVideoInList(next.cubit, id(4))).resolves.toBeUndefined();
    expect(next.client.urls).toHaveLength(2);
  });

  it('waits for a stale kept list to be refreshed before paging on from it', async () => {
    let now = Date.parse('2025-06-10T17:00:00Z');
    const deps = { connectivity: new FakeConnectivity(), log: () => {}, ...freshListDeps(() => now) };
    const first = new YoutubeCubit(settings, 3, new FakeHttpClient((url) => pagedAnswers(10)(new URL(url))), deps);
    await findVideoInList(first, id(0));
    await first.close();
    now += 7 * 3_600_000;
    const client = new FakeHttpClient((url) => pagedAnswers(10)(new URL(url)));
    const found = await findVideoInList(new YoutubeCubit(settings, 3, client, deps), id(4));
    expect(found?.index).toBe(4);
    expect(client.urls.map((u) => new URL(u).searchParams.get('pageToken'))).toEqual([null, '1']);
  });
});
