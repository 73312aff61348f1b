import { faBrands } from '../../../builder_base/models/icon_glyph';
import { NetworkError } from '../../../builder_base/platform/http';
import { FakeConnectivity } from '../../../test_utils/fake_connectivity';
import { type FakeAnswer, FakeHttpClient, jsonAnswer } from '../../../test_utils/fake_http_client';
import { freshListDeps } from '../../../test_utils/kept_lists';
import { youtubeCorpus } from '../../../test_utils/youtube_corpus';
import { KeptVideoLists } from '../../services/kept_video_lists';
import { YoutubeCubit } from '../youtube_cubit';
import { YoutubeActivityType, YoutubeModel } from '../youtube_model';
import { type YoutubeState, videosOf } from '../youtube_state';

const minute = 60_000;
const start = Date.parse('2025-06-10T17:00:00Z'); // 10:00 Pacific daylight time

function record(
  sourceType = YoutubeActivityType.playlist,
  routeName = '/youtube_1649002894_71541efb16',
  sourceId = sourceType === YoutubeActivityType.channel ? 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A' : 'PLabc',
) {
  return new YoutubeModel({
    routeName,
    title: 'Ibadah Umum',
    icon: faBrands(0xf167),
    appBarLeadingType: 'backButton',
    sourceType,
    apiKey: 'AIzaSyTESTKEY-0123456789abcdefghijklmno',
    sourceId,
    layout: 'listTile',
  });
}

/** A playlist answer of `count` videos numbered from `from`, titled with `label`. */
function page(from: number, count: number, nextPageToken?: string, label = 'Video'): FakeAnswer {
  const items = Array.from({ length: count }, (_, i) => ({
    snippet: {
      ...Object.fromEntries(Array.from({ length: 6 }, (_, k) => [`extra${k}`, k])),
      title: `${label} ${from + i}`,
      description: '',
      channelTitle: 'Lumen Vale',
      thumbnails: { medium: { url: `https://i.ytimg.com/vi/${from + i}/mqdefault.jpg` } },
    },
    contentDetails: { videoId: `vid${String(from + i).padStart(8, '0')}` },
  }));
  return jsonAnswer({ nextPageToken, items });
}

const quotaAnswer: FakeAnswer = { status: 403, body: youtubeCorpus('constructed-error-quotaExceeded.json') };
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * One device: its kept lists, quota state, clock and network, on which list
 * holders are opened one after another like screens.
 */
function device(answer: (url: URL) => FakeAnswer | Promise<FakeAnswer>) {
  let now = start;
  const deps = freshListDeps(() => now);
  const urls: string[] = [];
  // Each screen has its own client (closed with it); all of them go out over the one network.
  const newClient = () =>
    new FakeHttpClient((url) => {
      urls.push(url);
      return answer(new URL(url));
    });
  const connectivity = new FakeConnectivity();
  const log: string[] = [];
  const open = async (model = record()) => {
    const cubit = new YoutubeCubit(model, 3, newClient(), { ...deps, connectivity, log: (m) => log.push(m) });
    const states: YoutubeState[] = [cubit.state];
    cubit.subscribe((s) => states.push(s));
    await settle();
    return { cubit, states };
  };
  const methods = () => urls.map((u) => new URL(u).pathname.split('/').pop());
  return { deps, urls, newClient, connectivity, log, open, methods, later: (ms: number) => (now += ms) };
}

const titles = (state: YoutubeState) => videosOf(state).map((v) => v.title);

describe('kept lists', () => {
  it.each<[string, YoutubeActivityType, number, boolean]>([
    ['a playlist opened 14 minutes later', YoutubeActivityType.playlist, 14 * minute, false],
    ['a playlist opened 16 minutes later', YoutubeActivityType.playlist, 16 * minute, true],
    ['a search opened 5 hours later', YoutubeActivityType.search, 300 * minute, false],
    ['a search opened 7 hours later', YoutubeActivityType.search, 420 * minute, true],
    ['a list kept "in the future" (the clock was set back)', YoutubeActivityType.playlist, -5 * minute, true],
  ])('%s: refreshed in the background: %s', async (_name, type, age, asks) => {
    let round = 0;
    const phone = device(() => page(0, 3, 'T1', round++ === 0 ? 'Old' : 'New'));
    await (await phone.open(record(type))).cubit.close();
    phone.later(age);
    const { states } = await phone.open(record(type));
    // A list read in this run is there as the holder is made, with no loading state before it.
    expect(states[0]).toMatchObject({ kind: 'YoutubeFirstPageLoaded' });
    expect(titles(states[0]!)).toEqual(['Old 0', 'Old 1', 'Old 2']);
    expect(phone.urls).toHaveLength(asks ? 2 : 1);
    expect(titles(states.at(-1)!)[0]).toBe(asks ? 'New 0' : 'Old 0');
  });

  it('opens the kept pages with their token, so paging goes on after the last kept page', async () => {
    const phone = device((url) => (url.searchParams.get('pageToken') === 'T1' ? page(3, 3, 'T2') : page(0, 3, 'T1')));
    const first = await phone.open();
    await first.cubit.loadNextPage();
    await first.cubit.close();
    const { cubit, states } = await phone.open();
    expect(states.map((s) => s.kind)).toEqual(['YoutubeFirstPageLoaded']);
    expect(videosOf(cubit.state)).toHaveLength(6);
    await cubit.loadNextPage();
    expect(phone.urls.map((u) => new URL(u).searchParams.get('pageToken'))).toEqual([null, 'T1', 'T2']);
  });

  it('offline, shows a stale kept list with a message; with nothing kept, the failure view', async () => {
    let online = true;
    const phone = device((url) => (online ? page(0, 3, 'T1') : new NetworkError('connection', url.href)));
    await (await phone.open()).cubit.close();
    online = false;
    phone.later(20 * minute);
    const { states } = await phone.open();
    expect(states.at(-1)).toMatchObject({
      kind: 'YoutubeRefreshError',
      title: 'Network error',
      message: 'Offline. Showing saved videos.',
      videos: { length: 3 },
    });
    expect(phone.connectivity.listeners.size).toBe(1);
    const other = await phone.open(record(YoutubeActivityType.playlist, '/youtube_1655096084_f65cb5d63c'));
    expect(other.states.at(-1)).toMatchObject({ kind: 'YoutubeFirstPageFailure', title: 'Network error' });
  });

  it('pull-to-refresh asks even while the kept list is fresh', async () => {
    const phone = device(() => page(0, 3, 'T1'));
    await (await phone.open()).cubit.close();
    const { cubit } = await phone.open();
    expect(phone.urls).toHaveLength(1);
    await cubit.refresh();
    expect(phone.urls).toHaveLength(2);
  });

  it('a corrupt kept list is fetched again; the channel kept beside it is not lost', async () => {
    const phone = device((url) =>
      url.pathname.endsWith('/channels')
        ? jsonAnswer({ items: [{ id: 'UCq', contentDetails: { relatedPlaylists: { uploads: 'UUq' } } }] })
        : page(0, 3),
    );
    const channel = record(YoutubeActivityType.channel);
    await (await phone.open(channel)).cubit.close();
    expect(phone.methods()).toEqual(['channels', 'playlistItems']);
    for (const [key, bytes] of phone.deps.box.entries) {
      if (key.endsWith(channel.routeName)) phone.deps.box.entries.set(key, bytes.slice(0, bytes.length - 3));
    }
    // A new run of the app: nothing is held in memory, everything is read from the device.
    const restarted = new KeptVideoLists(phone.deps.box.store, () => {});
    const cubit = new YoutubeCubit(channel, 3, phone.newClient(), { ...phone.deps, kept: restarted, log: () => {} });
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'YoutubeFirstPageLoaded', videos: { length: 3 } });
    expect(phone.methods()).toEqual(['channels', 'playlistItems', 'playlistItems']);
    expect(phone.deps.box.log).toEqual([expect.stringContaining('is corrupt and counts as absent')]);
    expect(await new KeptVideoLists(phone.deps.box.store).read(channel.routeName)).toBeDefined();
  });

  it('two holders of one list opened together send one first-page request and share later pages', async () => {
    const phone = device((url) => (url.searchParams.get('pageToken') ? page(3, 3, 'T2') : page(0, 3, 'T1')));
    const [address, below] = await Promise.all([phone.open(), phone.open()]);
    expect(phone.urls).toHaveLength(1);
    expect(videosOf(below.cubit.state)).toHaveLength(3);
    await address.cubit.loadNextPage();
    await below.cubit.loadNextPage();
    expect(phone.urls).toHaveLength(2);
    expect(videosOf(below.cubit.state)).toHaveLength(6);
  });

  it('a list whose source changed is not shown from the kept one', async () => {
    const phone = device((url) => page(0, 3, undefined, url.searchParams.get('playlistId')!));
    await (await phone.open()).cubit.close();
    const { cubit } = await phone.open(record(YoutubeActivityType.playlist, undefined, 'PLother'));
    expect(titles(cubit.state)[0]).toBe('PLother 0');
  });
});

describe('quota', () => {
  it('a refusal shows the kept list and holds back every list until midnight Pacific time', async () => {
    let refuse = false;
    const phone = device(() => (refuse ? quotaAnswer : page(0, 3, 'T1')));
    const first = await phone.open();
    refuse = true;
    await first.cubit.refresh();
    expect(first.cubit.state).toMatchObject({
      kind: 'YoutubeRefreshError',
      message: "Videos can't be refreshed right now.",
      videos: { length: 3 },
    });
    expect(phone.connectivity.listeners.size).toBe(0);
    const sent = phone.urls.length;
    await first.cubit.refresh();
    await first.cubit.loadNextPage();
    phone.later(60 * minute);
    const stale = await phone.open();
    expect(stale.cubit.state).toMatchObject({ kind: 'YoutubeRefreshError', videos: { length: 3 } });
    const empty = await phone.open(record(YoutubeActivityType.search, '/youtube_1655096084_f65cb5d63c'));
    expect(empty.cubit.state).toEqual({
      kind: 'YoutubeFirstPageFailure',
      title: 'Error',
      message: "Videos can't be refreshed right now.",
    });
    expect(phone.urls).toHaveLength(sent);
    // 10:00 plus an hour; the quota day ends at 07:00 UTC tomorrow.
    phone.later(Date.parse('2025-06-11T07:00:00Z') - Date.parse('2025-06-10T18:00:00Z'));
    refuse = false;
    await first.cubit.refresh();
    expect(phone.urls).toHaveLength(sent + 1);
    expect(first.cubit.state.kind).toBe('YoutubeFirstPageLoaded');
  });

  it('a used-up search bucket stops only search sources', async () => {
    const phone = device((url) => (url.pathname.endsWith('/search') ? quotaAnswer : page(0, 3)));
    const search = record(YoutubeActivityType.search, '/youtube_1655096084_f65cb5d63c');
    await phone.open(search);
    await phone.open(search);
    const playlist = await phone.open();
    expect(phone.methods()).toEqual(['search', 'playlistItems']);
    expect(playlist.cubit.state.kind).toBe('YoutubeFirstPageLoaded');
  });
});
