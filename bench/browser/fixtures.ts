import type { Page, Route } from '@playwright/test';

import { generateRss } from '../inputs/feeds';

export const apiHost = 'https://www.googleapis.com';
export const youtubePath = '/youtube_1649002894_71541efb16';
export const rssPath = '/rss_1729782358_661d3efc0b';
export const feedUrl = 'https://feeds.lumenvale.org/filter?source=galeri-foto&format=rss';

// A 1x1 grey PNG for every thumbnail and feed picture.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGO4e/cuAAUqAn5qyBwpAAAAAElFTkSuQmCC',
  'base64',
);

/** One playlistItems answer holding the whole playlist (no further page), its snippets in the API's full shape. */
export function playlistAnswer(count: number) {
  return {
    kind: 'youtube#playlistItemListResponse',
    pageInfo: { totalResults: count, resultsPerPage: count },
    items: Array.from({ length: count }, (_, n) => {
      const videoId = `v${String(n).padStart(10, '0')}`;
      return {
        kind: 'youtube#playlistItem',
        id: `item${n}`,
        snippet: {
          publishedAt: '2024-05-12T18:04:11Z',
          channelId: 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A',
          title: `Ibadah Minggu ${n + 1} &amp; Perjamuan &#39;Kudus&#39;`,
          description: 'Rekaman ibadah.',
          thumbnails: { medium: { url: `https://i.ytimg.com/vi/${videoId}/mqdefault.jpg`, width: 320, height: 180 } },
          channelTitle: 'Lumen Vale &#x2013; Media',
          playlistId: 'PLbench',
          position: n,
          resourceId: { kind: 'youtube#video', videoId },
          videoOwnerChannelTitle: 'Lumen Vale',
          videoOwnerChannelId: 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A',
        },
        contentDetails: { videoId, videoPublishedAt: '2024-05-12T09:30:00Z' },
      };
    }),
  };
}

function crossOrigin(route: Route) {
  return { 'access-control-allow-origin': route.request().headers()['origin'] ?? '*', vary: 'Origin' };
}

/** Refuses everything that leaves 127.0.0.1; the routes added after this one answer their hosts. */
export async function offline(page: Page): Promise<void> {
  await page.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.route(/^https:\/\/(i\.ytimg\.com|lumenvale\.example)\//, (route) =>
    route.fulfill({ status: 200, headers: { 'content-type': 'image/png', ...crossOrigin(route) }, body: png }),
  );
}

export async function answerPlaylist(page: Page, count: number): Promise<void> {
  const body = JSON.stringify(playlistAnswer(count));
  await page.route(`${apiHost}/youtube/v3/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json; charset=UTF-8', ...crossOrigin(route) },
      body,
    }),
  );
}

/**
 * Answers the feed with `count` generated items, but only once `release` is
 * called, so that the page's clock can be read just before the feed arrives.
 */
export async function answerFeedOnRelease(page: Page, count: number) {
  const body = generateRss(count);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requested!: () => void;
  const asked = new Promise<void>((resolve) => (requested = resolve));
  await page.route(`${feedUrl.split('?')[0]}**`, async (route) => {
    requested();
    await released;
    await route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/rss+xml; charset=UTF-8', ...crossOrigin(route) },
      body,
    });
  });
  return { asked, release, bytes: Buffer.byteLength(body) };
}
