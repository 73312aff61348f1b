import type { Page, Route } from '@playwright/test';

import { encodePng } from './png';

export const apiHost = 'https://www.googleapis.com';
export const ibadahUmumPath = '/youtube_1649002894_71541efb16';
export const binaPath = '/youtube_1655096084_f65cb5d63c';
/** The one channel activity. */
export const sekolahMingguPath = '/youtube_1649003077_82b00f94a7';

/** The entry the API lists for a private video of a playlist: a 9-member snippet, no thumbnails. */
function privateEntry(playlistId: string, n: number) {
  const videoId = `prv${String(n).padStart(8, '0')}`;
  return {
    kind: 'youtube#playlistItem',
    etag: `etag${n}`,
    id: `item${n}`,
    snippet: {
      publishedAt: '2024-05-12T18:04:11Z',
      channelId: 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A',
      title: 'Private video',
      description: 'This video is private.',
      thumbnails: {},
      channelTitle: 'Lumen Vale',
      playlistId,
      position: n,
      resourceId: { kind: 'youtube#video', videoId },
    },
    contentDetails: { videoId },
  };
}

/**
 * A playlistItems answer in the current shape: 11-member snippets, ids in
 * contentDetails; the entries at the positions in `privateAt` are private ones.
 */
export function playlistPage(
  playlistId: string,
  from: number,
  count: number,
  nextPageToken?: string,
  privateAt: readonly number[] = [],
) {
  const items = Array.from({ length: count }, (_, i) => {
    const n = from + i;
    if (privateAt.includes(n)) return privateEntry(playlistId, n);
    const videoId = `vid${playlistId.slice(-3)}${String(n).padStart(5, '0')}`.slice(0, 11).padEnd(11, 'x');
    return {
      kind: 'youtube#playlistItem',
      etag: `etag${n}`,
      id: `item${n}`,
      snippet: {
        publishedAt: '2024-05-12T18:04:11Z',
        channelId: 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A',
        title: `Ibadah Minggu ${n + 1} &amp; Perjamuan &#39;Kudus&#39;`,
        description: 'Rekaman ibadah.',
        thumbnails: {
          default: { url: `https://i.ytimg.com/vi/${videoId}/default.jpg`, width: 120, height: 90 },
          medium: { url: `https://i.ytimg.com/vi/${videoId}/mqdefault.jpg`, width: 320, height: 180 },
        },
        channelTitle: 'Lumen Vale &#x2013; Media',
        playlistId,
        position: n,
        resourceId: { kind: 'youtube#video', videoId },
        videoOwnerChannelTitle: 'Lumen Vale',
        videoOwnerChannelId: 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A',
      },
      contentDetails: { videoId, videoPublishedAt: '2024-05-12T09:30:00Z' },
    };
  });
  return { kind: 'youtube#playlistItemListResponse', etag: 'e', ...(nextPageToken ? { nextPageToken } : {}), items };
}

/** The Data API method a request calls, as its quota table names it ("playlistItems.list"). */
export function apiMethod(url: URL): string {
  return `${url.pathname.replace(/^.*\/youtube\/v3\//, '')}.list`;
}

/** How many requests each Data API method got. */
export function countByMethod(requests: readonly URL[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const url of requests) counts[apiMethod(url)] = (counts[apiMethod(url)] ?? 0) + 1;
  return counts;
}

/** An error answer that is not about quota: the request may be tried again. */
export const backendError = {
  error: {
    code: 500,
    message: 'Backend Error',
    errors: [{ message: 'Backend Error', domain: 'global', reason: 'backendError' }],
  },
};

export const quotaError = {
  error: {
    code: 403,
    message: 'The request cannot be completed because you have exceeded your quota.',
    errors: [{ message: 'quota', domain: 'youtube.quota', reason: 'quotaExceeded' }],
  },
};

/** Answers like the API host: JSON with the cross-origin header echoing the page's origin. */
export function fulfilJson(route: Route, body: unknown, status = 200) {
  const origin = route.request().headers()['origin'] ?? '*';
  return route.fulfill({
    status,
    headers: {
      'content-type': 'application/json; charset=UTF-8',
      'access-control-allow-origin': origin,
      vary: 'Origin',
    },
    body: JSON.stringify(body),
  });
}

/** A small solid-colour PNG, the colour taken from the address so thumbnails differ. */
function pngOf(seed: string): Buffer {
  let h = 0;
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const [r, g, b] = [h & 0xff, (h >> 8) & 0xff, (h >> 16) & 0xff];
  return encodePng(32, 18, (x) => [r, g, (b + x * 4) & 0xff]);
}

/** Thumbnails from YouTube's image host. */
export async function answerThumbnails(page: Page) {
  await page.route('https://i.ytimg.com/**', (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'image/png' }, body: pngOf(route.request().url()) }),
  );
}

export type Answer = (url: URL) => { body: unknown; status?: number } | 'abort';

/** Answers the Data API from `answer` (thumbnails too), recording every request. */
export async function answerApi(page: Page, answer: Answer) {
  const requests: URL[] = [];
  await page.route(`${apiHost}/youtube/v3/**`, (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    const result = answer(url);
    return result === 'abort' ? route.abort('internetdisconnected') : fulfilJson(route, result.body, result.status);
  });
  await answerThumbnails(page);
  return requests;
}
