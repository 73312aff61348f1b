import { NetworkError, isNetworkError } from '../../../builder_base/platform/http';
import { FakeHttpClient } from '../../../test_utils/fake_http_client';
import { YouTubeQueryType, YoutubeApi, YoutubeParseError, YoutubeQuotaError, parseVideoPage } from '../youtube_api';
import { youtubeCorpus, youtubeCorpusJson } from '../../../test_utils/youtube_corpus';

const key = 'AIzaSyTESTKEY-0123456789abcdefghijklmno';
const base = 'https://www.googleapis.com';

const playlistPage1 = 'constructed-playlistItems-snippet-contentDetails-page1.json';
const uploadsAnswer = {
  kind: 'youtube#channelListResponse',
  items: [
    {
      kind: 'youtube#channel',
      id: 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A',
      contentDetails: { relatedPlaylists: { likes: '', uploads: 'UUq3Fz8mVb2Lk9Xw4Tn7Rj1A' } },
    },
  ],
};

function apiAnswering(name: string, pageSize = 10) {
  const client = new FakeHttpClient(() => ({ body: youtubeCorpus(name) }));
  return { client, api: new YoutubeApi(client, key, pageSize, base) };
}

describe('request addresses', () => {
  it.each([
    [
      'playlist, first page',
      (api: YoutubeApi) => api.fetchPlaylistVideos('PLabc'),
      `${base}/youtube/v3/playlistItems?part=snippet%2C%20contentDetails&key=${key}&maxResults=10&playlistId=PLabc`,
    ],
    [
      'playlist, with token',
      (api: YoutubeApi) => api.fetchPlaylistVideos('PLabc', 'EAAaBlBUOkNBWQ'),
      `${base}/youtube/v3/playlistItems?pageToken=EAAaBlBUOkNBWQ&part=snippet%2C%20contentDetails&key=${key}&maxResults=10&playlistId=PLabc`,
    ],
    [
      'search, query encoded',
      (api: YoutubeApi) => api.fetchSearchVideos('Rock & Roll/Mass?'),
      `${base}/youtube/v3/search?part=id%2C%20snippet&type=video&key=${key}&maxResults=10&q=Rock%20%26%20Roll%2FMass%3F`,
    ],
  ])('%s', async (_name, call, url) => {
    const { client, api } = apiAnswering('constructed-search-video-by-q-last-page.json');
    await call(api);
    expect(client.urls).toEqual([url]);
    expect(client.requests[0].options).toBeUndefined();
  });

  it('sends a page size of 0 as "0"', async () => {
    const { client, api } = apiAnswering('constructed-search-video-by-q-last-page.json', 0);
    await api.fetchSearchVideos('x');
    expect(new URL(client.urls[0]).searchParams.get('maxResults')).toBe('0');
  });

  it.each([
    [
      'a channel',
      (api: YoutubeApi, token?: string) => api.fetchChannelVideos('UCq3Fz8mVb2Lk9Xw4Tn7Rj1A', token),
      `id=UCq3Fz8mVb2Lk9Xw4Tn7Rj1A`,
    ],
    [
      'a user name',
      (api: YoutubeApi, token?: string) => api.fetchUserNameVideos('riverside choir', token),
      `forUsername=riverside%20choir`,
    ],
  ])('lists %s through its uploads playlist, looked up once', async (_name, call, channel) => {
    const client = new FakeHttpClient((url) =>
      url.includes('/channels?') ? { body: JSON.stringify(uploadsAnswer) } : { body: youtubeCorpus(playlistPage1) },
    );
    const api = new YoutubeApi(client, key, 5, base);
    const page = await call(api);
    await call(api, 'CAUQAA');
    expect(client.urls).toEqual([
      `${base}/youtube/v3/channels?part=contentDetails&key=${key}&${channel}`,
      `${base}/youtube/v3/playlistItems?part=snippet%2C%20contentDetails&key=${key}&maxResults=5&playlistId=UUq3Fz8mVb2Lk9Xw4Tn7Rj1A`,
      `${base}/youtube/v3/playlistItems?pageToken=CAUQAA&part=snippet%2C%20contentDetails&key=${key}&maxResults=5&playlistId=UUq3Fz8mVb2Lk9Xw4Tn7Rj1A`,
    ]);
    // Parsed as a playlist: the private and deleted entries are left out.
    expect(page.videos).toHaveLength(4);
  });

  it.each<[string, unknown]>([
    ['an empty lookup', { items: [] }],
    ['a channel without uploads', { items: [{ id: 'UCx', contentDetails: { relatedPlaylists: {} } }] }],
  ])('%s fails without a page request', async (_name, answer) => {
    const client = new FakeHttpClient(() => ({ body: JSON.stringify(answer) }));
    const failure = await new YoutubeApi(client, key, 5, base).fetchChannelVideos('UCx').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(YoutubeParseError);
    expect(client.urls).toHaveLength(1);
  });

  it.each<[string, (api: YoutubeApi) => Promise<unknown>, string]>([
    ['a playlist page', (api) => api.fetchPlaylistVideos('PLabc'), 'units'],
    ['a channel lookup', (api) => api.fetchChannelVideos('UCx'), 'units'],
    ['a search page', (api) => api.fetchSearchVideos('x'), 'search'],
  ])('a quota refusal of %s names the bucket it drew on', async (_name, call, bucket) => {
    const { api } = apiAnswering('constructed-error-quotaExceeded.json');
    const failure = await call(api).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(YoutubeQuotaError);
    expect(failure).toMatchObject({ bucket });
  });

  it('tells other refusals from quota ones, also for the older daily-limit reason', async () => {
    const daily = { error: { code: 403, errors: [{ reason: 'dailyLimitExceeded', domain: 'usageLimits' }] } };
    const client = new FakeHttpClient(() => ({ status: 403, body: JSON.stringify(daily) }));
    await expect(new YoutubeApi(client, key, 5, base).fetchSearchVideos('x')).rejects.toBeInstanceOf(YoutubeQuotaError);
    for (const name of ['constructed-error-keyInvalid-current.json', 'pyyt-error-permission-403.json']) {
      const failure = await apiAnswering(name)
        .api.fetchPlaylistVideos('PLabc')
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(YoutubeParseError);
      expect(failure).not.toBeInstanceOf(YoutubeQuotaError);
    }
  });

  it.each([
    'constructed-channels-forUsername-notfound-no-items-member.json',
    'constructed-channels-forUsername-notfound-empty-items.json',
  ])('a user name that matches no channel (%s) fails without a channel search', async (name) => {
    const { client, api } = apiAnswering(name);
    const failure = await api.fetchUserNameVideos('nobody').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(YoutubeParseError);
    expect(client.urls).toHaveLength(1);
  });
});

describe('answers', () => {
  it('decodes the body by its declared charset', async () => {
    const json = JSON.stringify({ items: [] }).replace('{', '{"x":"caf\u00e9",');
    const latin1 = Uint8Array.from(json, (c) => c.charCodeAt(0));
    const client = new FakeHttpClient(() => ({
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      body: latin1,
    }));
    await expect(new YoutubeApi(client, key, 10, base).fetchSearchVideos('q')).resolves.toEqual({
      videos: [],
      nextPageToken: undefined,
    });
  });

  it.each([
    ['an API error with any status', 'constructed-error-quotaExceeded.json', 403],
    ['an invalid key', 'constructed-error-keyInvalid-current.json', 400],
    ['a legacy invalid key', 'pyyt-error-keyInvalid-legacy.json', 400],
    ['an unknown playlist', 'constructed-error-playlistNotFound.json', 404],
    ['a permission error', 'pyyt-error-permission-403.json', 403],
  ])('%s is a non-network failure', async (_name, file, status) => {
    const client = new FakeHttpClient(() => ({ status, body: youtubeCorpus(file) }));
    const failure = await new YoutubeApi(client, key, 10, base).fetchPlaylistVideos('PL').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(YoutubeParseError);
    expect(isNetworkError(failure)).toBe(false);
  });

  it('an HTML page from a proxy is a non-network failure whose message leaves the body out', async () => {
    const client = new FakeHttpClient(() => ({
      headers: { 'content-type': 'text/html' },
      body: `<html>blocked: ${base}/youtube/v3/search?key=${key}</html>`,
    }));
    const failure = (await new YoutubeApi(client, key, 10, base)
      .fetchSearchVideos('q')
      .catch((e: unknown) => e)) as Error;
    expect(failure).toBeInstanceOf(YoutubeParseError);
    expect(failure.message).not.toContain(key);
  });

  it('passes a network failure through as it is', async () => {
    const client = new FakeHttpClient();
    const failure = await new YoutubeApi(client, key, 10, base).fetchSearchVideos('q').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
  });
});

describe('parseVideoPage', () => {
  it('skips playlist entries with a reduced snippet and takes the id from contentDetails', () => {
    const page = parseVideoPage(
      youtubeCorpusJson('constructed-playlistItems-snippet-contentDetails-page1.json'),
      YouTubeQueryType.playlist,
    );
    expect(page.nextPageToken).toBe('EAAaBlBUOkNBWQ');
    expect(page.videos.map((v) => v.videoId)).toEqual(['k3Vq9Lm2XpA', 'Hq4-Tn_8Xw2', 'Mn3Bv5Cx7Zl', 'Qa1Sd2Fg3Hj']);
    expect(page.videos[0]).toEqual({
      videoId: 'k3Vq9Lm2XpA',
      title: 'Sunday Service – 12 May 2024',
      thumbnailUrl: 'https://i.ytimg.com/vi/k3Vq9Lm2XpA/mqdefault.jpg',
      description: expect.stringContaining('Psalm 23'),
      channelTitle: 'Riverside Community Choir',
    });
    // A raw "&" of a playlist title stays as it is.
    expect(page.videos[1].title).toBe('Rock & Roll Mass: Kyrie (Rehearsal)');
  });

  it('gives no token on the last page', () => {
    const page = parseVideoPage(
      youtubeCorpusJson('constructed-playlistItems-snippet-contentDetails-page2-last.json'),
      YouTubeQueryType.playlist,
    );
    expect(page).toEqual({ videos: [expect.anything(), expect.anything()], nextPageToken: undefined });
  });

  it('skips every legacy nine-member playlist snippet', () => {
    const page = parseVideoPage(
      youtubeCorpusJson('pyyt-playlistItems-snippet-legacy-page1.json'),
      YouTubeQueryType.playlist,
    );
    expect(page).toEqual({ videos: [], nextPageToken: 'CAoQAA' });
  });

  it('skips nothing for a search or channel answer and takes the id from id.videoId', () => {
    for (const [file, type, count] of [
      ['pyyt-playlistItems-snippet-legacy-page1.json', YouTubeQueryType.search, 10],
      ['pyyt-search-video-by-q-page1.json', YouTubeQueryType.search, 25],
      ['pyyt-search-video-by-q-page2.json', YouTubeQueryType.search, 25],
      ['pyyt-search-video-by-channelId.json', YouTubeQueryType.channel, 5],
    ] as const) {
      const json = youtubeCorpusJson(file) as { items: { id: unknown }[] };
      if (file.startsWith('pyyt-playlist')) {
        // Legacy playlist items carry no video id of their own; give each one for the search shape.
        json.items.forEach((item, i) => (item.id = { videoId: `legacyVid${String(i).padStart(2, '0')}` }));
      }
      expect(parseVideoPage(json, type).videos).toHaveLength(count);
    }
    const channel = parseVideoPage(youtubeCorpusJson('pyyt-search-video-by-channelId.json'), YouTubeQueryType.channel);
    expect(channel.videos[1]).toMatchObject({ videoId: 'lVQ1EKR1v1I', title: "YouTube's API and The News" });
  });

  it('decodes named, decimal and hexadecimal references in title, description and channel', () => {
    const page = parseVideoPage(
      youtubeCorpusJson('constructed-search-video-by-q-last-page.json'),
      YouTubeQueryType.search,
    );
    expect(page.videos.map((v) => [v.title, v.channelTitle])).toEqual([
      ["Advent Procession – St Mary's 2022", "St Mary's Parish Media"],
      ['Easter Sunrise – "Thine Be the Glory"', 'Hymns & Harmonies'],
    ]);
    const own = parseVideoPage(
      {
        items: [
          searchItem({
            title: 'A &amp; B &#39;C&#39;',
            description: '&lt;b&gt; &#x41;',
            channelTitle: 'X &amp;amp; Y',
          }),
        ],
      },
      YouTubeQueryType.search,
    );
    expect(own.videos[0]).toMatchObject({ title: "A & B 'C'", description: '<b> A', channelTitle: 'X &amp; Y' });
  });

  it.each<[string, (item: Record<string, any>) => void]>([
    ['no snippet', (i) => delete i.snippet],
    ['a null title', (i) => (i.snippet.title = null)],
    ['a numeric description', (i) => (i.snippet.description = 5)],
    ['no channel title', (i) => delete i.snippet.channelTitle],
    ['no medium thumbnail', (i) => delete i.snippet.thumbnails.medium],
    ['a thumbnail without url', (i) => delete i.snippet.thumbnails.medium.url],
    ['no id', (i) => delete i.id],
    ['a numeric video id', (i) => (i.id.videoId = 7)],
    ['contentDetails without videoId', (i) => (i.contentDetails = {})],
  ])('fails the whole page on %s', (_name, breakIt) => {
    const broken = searchItem();
    breakIt(broken);
    expect(() => parseVideoPage({ items: [searchItem(), broken, searchItem()] }, YouTubeQueryType.search)).toThrow(
      YoutubeParseError,
    );
  });

  it.each([null, [], 'text', { items: {} }, { error: { code: 403, message: 'quota' } }])(
    'fails on an answer without an items array: %j',
    (json) => {
      expect(() => parseVideoPage(json, YouTubeQueryType.channel)).toThrow(YoutubeParseError);
    },
  );

  it('yields seven videos and the token from a playlist page of eight with one nine-member snippet', () => {
    const items = Array.from({ length: 8 }, (_, i) => playlistItem(`vid${i}`.padEnd(11, 'x')));
    // A private entry: the two video-owner members are missing.
    delete (items[3].snippet as Record<string, unknown>).videoOwnerChannelId;
    delete (items[3].snippet as Record<string, unknown>).videoOwnerChannelTitle;
    const page = parseVideoPage({ nextPageToken: 'NEXT', items }, YouTubeQueryType.playlist);
    expect(page.videos).toHaveLength(7);
    expect(page.videos.map((v) => v.videoId)).not.toContain('vid3xxxxxxx');
    expect(page.nextPageToken).toBe('NEXT');
  });
});

function searchItem(snippet: Record<string, unknown> = {}): Record<string, any> {
  return {
    id: { kind: 'youtube#video', videoId: 'abcdefghijk' },
    snippet: {
      title: 'T',
      description: 'D',
      channelTitle: 'C',
      thumbnails: { medium: { url: 'https://i.ytimg.com/vi/abcdefghijk/mqdefault.jpg' } },
      ...snippet,
    },
  };
}

function playlistItem(videoId: string): Record<string, unknown> {
  return {
    id: 'item-id',
    snippet: {
      publishedAt: '2024-01-01T00:00:00Z',
      channelId: 'UC',
      title: `Title ${videoId}`,
      description: '',
      thumbnails: { medium: { url: `https://i.ytimg.com/vi/${videoId}/mqdefault.jpg` } },
      channelTitle: 'Channel',
      playlistId: 'PL',
      position: 0,
      resourceId: { kind: 'youtube#video', videoId },
      videoOwnerChannelTitle: 'Channel',
      videoOwnerChannelId: 'UC',
    },
    contentDetails: { videoId },
  };
}
