import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { type DetailsOf, detailsAnswer, isDetailsRequest } from '../youtube_list_fixtures';

/** The journeys' playlist: six videos, as the Data API lists them and as the player reports them. */
export const playlistVideos = Array.from({ length: 6 }, (_, i) => ({
  videoId: `lvVideo000${i}`.slice(0, 11),
  title: `Ibadah Minggu ${i + 1}`,
  channel: `Lumen Vale ${i + 1}`,
  duration: 100 + i * 60,
}));

const apiHeaders = {
  'content-type': 'application/json; charset=UTF-8',
  // The Data API answers cross-origin reads.
  'access-control-allow-origin': '*',
};

function playlistItems() {
  return {
    kind: 'youtube#playlistItemListResponse',
    items: playlistVideos.map((v, i) => ({
      kind: 'youtube#playlistItem',
      id: `item${i}`,
      snippet: {
        publishedAt: '2024-05-12T09:30:00Z',
        channelId: 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A',
        title: v.title,
        description: `List description ${i + 1}`,
        thumbnails: {
          default: { url: `https://i.ytimg.com/vi/${v.videoId}/default.jpg`, width: 120, height: 90 },
          medium: { url: `https://i.ytimg.com/vi/${v.videoId}/mqdefault.jpg`, width: 320, height: 180 },
          high: { url: `https://i.ytimg.com/vi/${v.videoId}/hqdefault.jpg`, width: 480, height: 360 },
          standard: { url: `https://i.ytimg.com/vi/${v.videoId}/sddefault.jpg`, width: 640, height: 480 },
        },
        channelTitle: v.channel,
        playlistId: 'PLlumenvale',
        position: i,
        resourceId: { kind: 'youtube#video', videoId: v.videoId },
        videoOwnerChannelTitle: v.channel,
        videoOwnerChannelId: 'UCq3Fz8mVb2Lk9Xw4Tn7Rj1A',
      },
      contentDetails: { videoId: v.videoId, videoPublishedAt: '2024-05-12T09:30:00Z' },
    })),
    pageInfo: { totalResults: playlistVideos.length, resultsPerPage: 50 },
  };
}

export function descriptionOf(videoId: string): string {
  return `Full description of ${videoId}.\n\nSecond paragraph.`;
}

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Answers the hosts a player screen talks to: the IFrame API script (a fake
 * player), the Data API (lists and descriptions) and the thumbnails.
 * `descriptions` may be set to 'fail' to answer every description with an error; `details` says what the
 * list's video-details answers tell of each video (normal videos unless it says else).
 */
export async function routePlayerHosts(
  page: Page,
  {
    descriptions = 'ok',
    details = () => ({}),
  }: { descriptions?: 'ok' | 'fail'; details?: (videoId: string) => DetailsOf } = {},
) {
  const script = fs.readFileSync(path.join(__dirname, 'fake_iframe_api.js'), 'utf8');
  await page.addInitScript((videos) => {
    const table: Record<string, unknown> = {};
    for (const v of videos) table[v.videoId] = { title: v.title, author: v.channel, duration: v.duration };
    (window as unknown as { __fakeYT: unknown }).__fakeYT = { videos: table, hold: true };
  }, playlistVideos);
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: script }),
  );
  await page.route('https://www.googleapis.com/youtube/v3/**', (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('/playlistItems')) {
      return route.fulfill({ status: 200, headers: apiHeaders, body: JSON.stringify(playlistItems()) });
    }
    if (isDetailsRequest(url)) {
      return route.fulfill({ status: 200, headers: apiHeaders, body: JSON.stringify(detailsAnswer(url, details)) });
    }
    if (url.pathname.endsWith('/videos')) {
      const id = url.searchParams.get('id') ?? '';
      const video = playlistVideos.find((v) => v.videoId === id);
      if (descriptions === 'fail' || !video) {
        return route.fulfill({
          status: 403,
          headers: apiHeaders,
          body: JSON.stringify({
            error: { code: 403, message: 'The request cannot be completed because you have exceeded your quota.' },
          }),
        });
      }
      const snippet = { title: video.title, channelTitle: video.channel, description: descriptionOf(id) };
      return route.fulfill({ status: 200, headers: apiHeaders, body: JSON.stringify({ items: [{ id, snippet }] }) });
    }
    return route.fulfill({ status: 404, headers: apiHeaders, body: '{}' });
  });
  await page.route('https://i.ytimg.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
}

type FakeWindow = Window & {
  __fakeYT: {
    calls: unknown[][];
    release?: () => void;
    players: {
      journey: { setTime(s: number): void; setLoaded(f: number): void; finish(): void; error(code: number): void };
    }[];
  };
};

/** Every call the page made on the fake player, in order. */
export function playerCalls(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as FakeWindow).__fakeYT.calls);
}

/** Runs one of the fake player's journey handles on the newest player. */
export function drivePlayer(page: Page, action: 'finish' | 'release' | ['setTime' | 'setLoaded' | 'error', number]) {
  return page.evaluate((a) => {
    const fake = (window as unknown as FakeWindow).__fakeYT;
    if (a === 'release') return fake.release?.();
    const player = fake.players[fake.players.length - 1].journey;
    if (a === 'finish') return player.finish();
    player[a[0]](a[1]);
  }, action);
}

/** Opens the list at `listPath`, taps its video `index` and lets the player start playing it. */
export async function openPlayingFromList(page: Page, listPath: string, index: number) {
  await page.goto(listPath);
  await page.getByText(playlistVideos[index].title, { exact: true }).click();
  await page.locator('[data-fake-player]').waitFor();
  await drivePlayer(page, 'release');
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
}
