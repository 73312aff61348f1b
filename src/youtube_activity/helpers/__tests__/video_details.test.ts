import { FakeHttpClient, jsonAnswer } from '../../../test_utils/fake_http_client';
import { fetchVideoDetails, parseVideoDetails } from '../video_details';
import { YoutubeParseError } from '../youtube_api';

const liveItem = {
  id: 'live0000001',
  snippet: { publishedAt: '2026-12-27T01:55:00Z', liveBroadcastContent: 'live' },
  contentDetails: { duration: 'P0D' },
  liveStreamingDetails: { actualStartTime: '2026-12-27T02:01:10Z', scheduledStartTime: '2026-12-27T02:00:00Z' },
};
const upcomingItem = {
  id: 'soon0000001',
  snippet: { publishedAt: '2026-12-20T10:00:00Z', liveBroadcastContent: 'upcoming' },
  contentDetails: { duration: 'P0D' },
  liveStreamingDetails: { scheduledStartTime: '2027-01-03T02:00:00Z' },
};
const normalItem = {
  id: 'norm0000001',
  snippet: { publishedAt: '2026-12-01T08:00:00.000Z', liveBroadcastContent: 'none' },
  contentDetails: { duration: 'PT1H12M30S' },
};

describe('video details', () => {
  it('reads broadcasts, lengths and dates, and ends a broadcast that has an end time', () => {
    const ended = {
      ...liveItem,
      id: 'over0000001',
      liveStreamingDetails: { ...liveItem.liveStreamingDetails, actualEndTime: '2026-12-27T03:30:00Z' },
    };
    const details = parseVideoDetails({ items: [liveItem, upcomingItem, normalItem, ended] });
    expect(details.get('live0000001')).toEqual({
      videoId: 'live0000001',
      broadcast: 'live',
      scheduledStartMs: Date.parse('2026-12-27T02:00:00Z'),
      actualStartMs: Date.parse('2026-12-27T02:01:10Z'),
      durationSeconds: 0,
      publishedMs: Date.parse('2026-12-27T01:55:00Z'),
    });
    expect(details.get('soon0000001')?.broadcast).toBe('upcoming');
    expect(details.get('norm0000001')).toMatchObject({
      broadcast: 'none',
      durationSeconds: 4350,
      scheduledStartMs: null,
    });
    expect(details.get('over0000001')?.broadcast).toBe('none');
  });

  it('keeps what an odd item has and skips an item without an id', () => {
    const details = parseVideoDetails({
      items: [
        {
          id: 'odd00000001',
          snippet: { publishedAt: 'yesterday', liveBroadcastContent: 7 },
          contentDetails: { duration: 'P1Y' },
        },
        { snippet: {} },
        3,
      ],
    });
    expect([...details.values()]).toEqual([
      {
        videoId: 'odd00000001',
        broadcast: 'none',
        scheduledStartMs: null,
        actualStartMs: null,
        durationSeconds: null,
        publishedMs: null,
      },
    ]);
  });

  it('asks 50 ids a request and keeps the key out of an error', async () => {
    const ids = Array.from({ length: 120 }, (_, i) => `id${String(i).padStart(9, '0')}`);
    const client = new FakeHttpClient((url) => {
      const asked = decodeURIComponent(new URL(url).searchParams.get('id') ?? '').split(',');
      return jsonAnswer({ items: asked.map((id) => ({ ...normalItem, id })) });
    });
    const details = await fetchVideoDetails(client, 'https://api.test/', 'SECRET', [...ids, ids[0]]);
    expect(details.size).toBe(120);
    expect(client.urls.map((url) => new URL(url).searchParams.get('id')?.split(',').length)).toEqual([50, 50, 20]);
    expect(new URL(client.urls[0]).pathname).toBe('/youtube/v3/videos');
    expect(new URL(client.urls[0]).searchParams.get('part')).toBe('snippet,contentDetails,liveStreamingDetails');

    client.answer(() => jsonAnswer({ error: { code: 400, message: 'API key not valid: SECRET' } }, 400));
    const failure = fetchVideoDetails(client, 'https://api.test', 'SECRET', ['x']);
    await expect(failure).rejects.toThrow(YoutubeParseError);
    await expect(fetchVideoDetails(client, 'https://api.test', 'SECRET', ['x'])).rejects.toThrow(
      /^API error: 400 API key not valid: <api key>$/,
    );
  });
});
