/**
 * What one user's day costs the congregation's YouTube Data API key.
 *
 *   npm run quota                 # the export in dist/
 *   npm run quota -- other/dist   # another export (an older build, to compare)
 *
 * Serves the export on 127.0.0.1 (QUOTA_PORT, else BENCH_PORT, else 8097) and drives it in Chromium through a
 * scripted day, answering the Data API from the journeys' fixtures and counting what they answer, by
 * method: in the morning the app is opened, three lists, two more pages of the first, and a video with
 * its description; in the evening (three hours later) the same three lists and the video again. Prints
 * the counts, the units they cost and how many such users one key's default quota serves.
 */
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';

import { chromium, type Page, type Route } from '@playwright/test';

import { apiMethod, fulfilJson, playlistPage } from '../e2e/youtube_list_fixtures';
import { listen, webHandler } from './web_server';

const root = path.resolve(__dirname, '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const port = Number(process.env.QUOTA_PORT ?? process.env.BENCH_PORT ?? 8097);
const base = `http://127.0.0.1:${port}`;

/** The default daily quota of a key: units for every method but search.list, which has a bucket of calls. */
const dailyUnits = 10_000;
const dailySearchCalls = 100;
const unitsPerCall: Record<string, number> = { 'playlistItems.list': 1, 'channels.list': 1, 'videos.list': 1 };

const lists = ['Ibadah Umum', 'Sekolah Minggu', 'Kategorial'];
/** What each list is, for the table by kind. */
const kinds: Record<string, string> = {
  'Ibadah Umum': 'playlist',
  'Sekolah Minggu': 'channel',
  Kategorial: 'playlist',
  video: 'video',
};

type Count = { list: string; method: string };
type Part = { name: string; counts: Count[] };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** A search answer in the shape of a playlist page: ids in id.videoId, no contentDetails. */
function searchPage(from: number, count: number, nextPageToken?: string) {
  const pageOf = playlistPage('UClumenvale', from, count, nextPageToken);
  return {
    ...pageOf,
    items: pageOf.items.map(({ snippet, contentDetails }) => ({ id: { videoId: contentDetails.videoId }, snippet })),
  };
}

/** Answers every Data API request like the journeys' fixtures do, counting it under the list on screen. */
function answer(route: Route, counts: Count[], onScreen: () => string) {
  const url = new URL(route.request().url());
  const method = apiMethod(url);
  counts.push({ list: onScreen(), method });
  const token = url.searchParams.get('pageToken');
  const from = token ? Number(token.slice(1)) * 15 : 0;
  const next = from < 150 ? `P${from / 15 + 1}` : undefined;
  switch (method) {
    case 'playlistItems.list':
      return fulfilJson(route, playlistPage(url.searchParams.get('playlistId')!, from, 15, next));
    case 'search.list':
      return fulfilJson(route, searchPage(from, 15, next));
    case 'channels.list': {
      const id = url.searchParams.get('id') ?? 'UClumenvale';
      const items = [{ id, contentDetails: { relatedPlaylists: { uploads: `UU${id.slice(2)}` } } }];
      return fulfilJson(route, { kind: 'youtube#channelListResponse', items });
    }
    case 'videos.list': {
      const id = url.searchParams.get('id');
      const snippet = { title: 'Ibadah Minggu', channelTitle: 'Lumen Vale', description: 'Rekaman ibadah.' };
      return fulfilJson(route, { items: [{ id, snippet }] });
    }
    default:
      return fulfilJson(route, { error: { code: 404, message: 'not answered here' } }, 404);
  }
}

/** Wheels the list down until one more page was asked for. */
async function onePageMore(page: Page, counts: Count[]) {
  const before = counts.length;
  await page.getByTestId('video-list').hover();
  for (let i = 0; i < 40 && counts.length === before; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  if (counts.length === before) throw new Error('scrolling to the end asked for no further page');
}

const row = (page: Page) => page.getByRole('button', { name: /^Ibadah Minggu \d+ & Perjamuan/ }).first();

async function session(page: Page, counts: Count[], screen: { list: string }, morePages: number) {
  await page.goto(`${base}/`);
  for (const list of lists) {
    screen.list = list;
    await page.getByRole('button', { name: list, exact: true }).click();
    await row(page).waitFor();
    if (list === lists[0]) for (let i = 0; i < morePages; i++) await onePageMore(page, counts);
    if (list !== lists.at(-1)) await page.getByRole('button', { name: 'Back', exact: true }).click();
  }
  // A video of the last list, with its description.
  screen.list = 'video';
  await row(page).click();
  await page.waitForURL(/\/video\//);
  // The description is asked for once the player has the video; give it time to.
  const before = counts.filter((c) => c.method === 'videos.list').length;
  for (let i = 0; i < 50 && counts.filter((c) => c.method === 'videos.list').length === before; i++) {
    await page.waitForTimeout(200);
  }
  screen.list = '';
}

function table(counts: Count[]) {
  const methods = [...new Set(counts.map((c) => c.method))].sort();
  const by = (pick: (c: Count) => boolean) => {
    const chosen = counts.filter(pick);
    const perMethod = Object.fromEntries(methods.map((m) => [m, chosen.filter((c) => c.method === m).length]));
    const units = chosen.reduce((sum, c) => sum + (unitsPerCall[c.method] ?? 0), 0);
    const searches = chosen.filter((c) => c.method === 'search.list').length;
    const users = Math.min(
      units > 0 ? Math.floor(dailyUnits / units) : Infinity,
      searches > 0 ? Math.floor(dailySearchCalls / searches) : Infinity,
    );
    return { perMethod, units, searches, users };
  };
  return { methods, by, kind: (kind: string) => by((c) => kinds[c.list] === kind) };
}

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`no export in ${dist}: run npm run export:web`);
  const server: Server = await listen(webHandler(dist), port);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const counts: Count[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    const screen = { list: '' };
    await context.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
    await context.route(/^https:\/\/[^/]+\/v3\/ping\//, (route) => fulfilJson(route, {}));
    await context.route('https://i.ytimg.com/**', (route) => route.fulfill({ status: 404, body: '' }));
    await context.route('https://www.youtube.com/iframe_api', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/javascript',
        body: fs.readFileSync(path.join(root, 'e2e/youtube_player_fixtures/fake_iframe_api.js'), 'utf8'),
      }),
    );
    await context.route('https://www.googleapis.com/youtube/v3/**', (route) =>
      answer(route, counts, () => screen.list),
    );
    const page = await context.newPage();
    if (process.env.QUOTA_DEBUG) page.on('console', (m) => console.log('console:', m.text()));
    if (process.env.QUOTA_DEBUG) page.on('pageerror', (e) => console.log('pageerror:', e.message));
    await page.clock.install();
    const parts: Part[] = [];
    const part = async (name: string, run: () => Promise<void>) => {
      const from = counts.length;
      await run();
      parts.push({ name, counts: counts.slice(from) });
    };
    await part('morning: the app, three lists, two more pages, a video', () => session(page, counts, screen, 2));
    await part('the tab opened again on the video (a reload)', async () => {
      screen.list = 'video';
      await page.reload();
      await page.waitForTimeout(2000);
    });
    await page.clock.fastForward('03:00:00');
    await part('evening, 3 hours later: the same again, no more pages', () => session(page, counts, screen, 0));
    await context.close();
    report(counts, parts);
  } finally {
    await browser.close();
    server.close();
  }
}

function report(counts: Count[], parts: Part[]) {
  const { methods, by, kind } = table(counts);
  const line = (cells: (string | number)[]) => `| ${cells.join(' | ')} |`;
  const row = (label: string, figures: ReturnType<typeof by>, users: boolean) =>
    line([
      label,
      ...methods.map((m) => figures.perMethod[m]!),
      figures.units,
      figures.searches,
      users ? figures.users : '',
    ]);
  const out = [
    `Export: ${path.relative(root, dist) || '.'}`,
    '',
    line(['', ...methods, 'units', 'search.list calls', 'users a key serves a day']),
    line(['---', ...methods.map(() => '---:'), '---:', '---:', '---:']),
  ];
  for (const part of parts)
    out.push(
      row(
        part.name,
        by((c) => part.counts.includes(c)),
        false,
      ),
    );
  out.push(
    row(
      '**one user-day**',
      by(() => true),
      true,
    ),
  );
  for (const [name, label] of [
    ['playlist', 'of it: the two playlist lists'],
    ['channel', 'of it: the channel list'],
    ['video', 'of it: the video page'],
  ] as const) {
    out.push(row(label, kind(name), false));
  }
  console.log(out.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
