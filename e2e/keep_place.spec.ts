import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { feedXml, inViewport, routeFeed, rssPath } from './rss_fixtures';
import {
  drivePlayer,
  openPlayingFromList,
  playerCalls,
  playlistVideos,
  routePlayerHosts,
} from './youtube_player_fixtures/routes';
import { ibadahUmumPath } from './youtube_list_fixtures';

const fifth = playlistVideos[4];

/** The video list's screen (the dashboard below it has the video in "Continue watching" too). */
const videoList = (page: Page) => page.getByRole('main', { name: 'Youtube page' });

async function openFifth(page: Page) {
  await videoList(page).getByText(fifth.title, { exact: true }).click();
  await expect(page.locator('[data-fake-player]')).toBeVisible();
}

/** How much of the watched bar over the list's thumbnail is filled, 0 to 1. */
async function watchedShare(page: Page): Promise<number> {
  const bar = videoList(page).getByTestId('watched-bar');
  await expect(bar).toHaveCount(1);
  const track = (await bar.boundingBox())!;
  const filled = (await bar.locator('div').first().boundingBox())!;
  return filled.width / track.width;
}

const seeks = async (page: Page) => (await playerCalls(page)).filter(([name]) => name === 'seekTo');

/** Records what the page hands the Web Share API, or takes the API away. */
async function stubWebShare(page: Page, mode: 'record' | 'absent') {
  await page.addInitScript((m) => {
    const nav = navigator as Navigator & { __shared?: unknown[] };
    if (m === 'absent') {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
      return;
    }
    nav.__shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: unknown) => void nav.__shared!.push(data),
    });
  }, mode);
}

test.describe('keeping the place in a video', () => {
  test('a video left at 0:30 opens again at 0:30, says so, and "Start over" starts it at 0:00', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    await openPlayingFromList(page, ibadahUmumPath, 4);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // A video seen for the first time starts where the player starts it.
    expect(await seeks(page)).toEqual([]);
    await drivePlayer(page, ['setTime', 30]);
    await expect(page.getByText('0:30', { exact: true })).toBeVisible();

    // Back to the list: the video's picture shows how much of it was watched.
    await page.goBack();
    expect(await watchedShare(page)).toBeCloseTo(30 / fifth.duration, 1);

    await openFifth(page);
    await expect.poll(() => seeks(page)).toEqual([['seekTo', 30, true]]);
    await expect(page.getByText('Resumed at 0:30')).toBeVisible();
    await page.screenshot({ path: 'test-results/resumed-at-412.png' });
    await page.getByRole('button', { name: 'Start over' }).click();
    await expect
      .poll(() => seeks(page))
      .toEqual([
        ['seekTo', 30, true],
        ['seekTo', 0, true],
      ]);
    expect(outside).toEqual([]);
  });

  test('the place survives a reload; a video watched to its end starts again from the beginning', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    await openPlayingFromList(page, ibadahUmumPath, 4);
    await drivePlayer(page, ['setTime', 95]);
    await expect(page.getByText('1:35', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    await drivePlayer(page, 'release');
    await expect(page.getByText('Resumed at 1:35')).toBeVisible();
    await expect.poll(() => seeks(page)).toEqual([['seekTo', 95, true]]);

    await drivePlayer(page, 'finish');
    await page.goBack();
    expect(await watchedShare(page)).toBeCloseTo(1, 2);
    await openFifth(page);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect(await seeks(page)).toEqual([['seekTo', 95, true]]);
    await expect(page.getByText(/^Resumed at/)).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test("two tabs keep each other's places: a list open in one shows what the other watched", async ({
    page,
    outside,
  }) => {
    // Two pages at once, each with its player: on a busy machine this takes longer than one.
    test.slow();
    const other = await page.context().newPage();
    await other.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    await other.route(/^https:\/\/[^/]+\/v3\/ping\//, (route) =>
      route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
    );
    await routePlayerHosts(other);
    await routePlayerHosts(page);
    await other.goto(ibadahUmumPath);
    await expect(other.getByText(fifth.title, { exact: true })).toBeVisible();

    await openPlayingFromList(page, ibadahUmumPath, 4);
    await drivePlayer(page, ['setTime', 30]);
    await expect(page.getByText('0:30', { exact: true })).toBeVisible();
    await page.goBack();
    expect(await watchedShare(other)).toBeCloseTo(30 / fifth.duration, 1);

    // The other tab plays the second video; the first tab's store keeps both.
    await other.getByText(playlistVideos[1].title, { exact: true }).click();
    await other.locator('[data-fake-player]').waitFor();
    await drivePlayer(other, 'release');
    await other.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await drivePlayer(other, ['setTime', 40]);
    await expect(other.getByText('0:40', { exact: true })).toBeVisible();
    await other.goBack();
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('VIDEO_POSITIONS') ?? '{}').videos?.length))
      .toBe(2);
    await page.reload();
    await expect(videoList(page).getByTestId('watched-bar')).toHaveCount(2);
    expect(outside).toEqual([]);
  });
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width}x${viewport.height} the "Resumed at" bar covers no control: Share works while it shows`, async ({
    page,
    outside,
  }) => {
    await page.setViewportSize(viewport);
    await stubWebShare(page, 'record');
    await routePlayerHosts(page);
    await openPlayingFromList(page, ibadahUmumPath, 4);
    await drivePlayer(page, ['setTime', 30]);
    await expect(page.getByText('0:30', { exact: true })).toBeVisible();
    await page.goBack();
    await openFifth(page);
    const bar = page.getByText('Resumed at 0:30');
    await expect(bar).toBeVisible();
    const barBox = (await bar.boundingBox())!;
    for (const name of ['Share', 'Change playback speed', 'Next video', 'Seek']) {
      const control = page.getByRole(name === 'Seek' ? 'slider' : 'button', { name, exact: true }).last();
      const box = (await control.boundingBox())!;
      expect(box.y >= barBox.y + barBox.height || box.y + box.height <= barBox.y, `${name} clear of the bar`).toBe(
        true,
      );
    }
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    await expect
      .poll(() => page.evaluate(() => (navigator as Navigator & { __shared?: unknown[] }).__shared?.length))
      .toBe(1);
    await expect(bar).toBeVisible();
    await page.screenshot({ path: `test-results/resumed-bar-${viewport.width}.png` });
    expect(outside).toEqual([]);
  });
}

test.describe('sharing a video', () => {
  test("Share hands the Web Share API the video's watch address and title", async ({ page, outside }) => {
    await stubWebShare(page, 'record');
    await routePlayerHosts(page);
    await page.goto(ibadahUmumPath);
    await openFifth(page);
    await drivePlayer(page, 'release');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => (navigator as Navigator & { __shared?: unknown[] }).__shared))
      .toEqual([{ url: `https://www.youtube.com/watch?v=${fifth.videoId}`, title: fifth.title }]);
    await expect(page.getByText('Link copied')).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test('without the Web Share API the address is copied and "Link copied" says so', async ({
    page,
    context,
    outside,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await stubWebShare(page, 'absent');
    await routePlayerHosts(page);
    await page.goto(ibadahUmumPath);
    await openFifth(page);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://www.youtube.com/watch?v=${fifth.videoId}`,
    );
    expect(outside).toEqual([]);
  });
});

test.describe('reading articles', () => {
  const fontSizeOf = (page: Page, text: string) =>
    page
      .getByLabel('RSS page')
      .last()
      .getByText(text, { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

  test('"Larger text" makes the article\'s text larger, for every article, and a reload keeps it', async ({
    page,
    outside,
  }) => {
    await routeFeed(page, { body: feedXml, cors: true });
    await page.goto(rssPath);
    await page.getByText('Retret Pemuda', { exact: true }).click();
    const article = page.getByLabel('RSS page').last();
    const description = 'Foto-foto retret pemuda di Puncak.';
    await expect(article.getByText(description)).toBeInViewport();
    const before = await fontSizeOf(page, description);
    const title = await fontSizeOf(page, 'Retret Pemuda');

    const larger = await inViewport(page, article.getByRole('button', { name: 'Larger text' }));
    await larger.click();
    await larger.click();
    await expect.poll(() => fontSizeOf(page, description)).toBeCloseTo(before * 1.5, 1);
    expect(await fontSizeOf(page, 'Retret Pemuda')).toBeCloseTo(title * 1.5, 1);
    await page.screenshot({ path: 'test-results/article-larger-text-412.png' });

    await page.reload();
    await expect(article.getByText(description)).toBeInViewport();
    await expect.poll(() => fontSizeOf(page, description)).toBeCloseTo(before * 1.5, 1);
    // Every article: the next one, with HTML content, is drawn larger too.
    await page.keyboard.press('ArrowRight');
    await expect(article.getByText('Pembagian sembako di Cibubur.')).toBeInViewport();
    expect(await fontSizeOf(page, 'Pembagian sembako di Cibubur.')).toBeCloseTo(14 * 1.5, 1);
    expect(outside).toEqual([]);
  });

  test("Share hands out the article's link and title", async ({ page, outside }) => {
    await stubWebShare(page, 'record');
    await routeFeed(page, { body: feedXml, cors: true });
    await page.goto(rssPath);
    await page.getByText('Retret Pemuda', { exact: true }).click();
    const article = page.getByLabel('RSS page').last();
    await expect(article.getByRole('heading', { name: 'Retret Pemuda' })).toBeInViewport();
    await (await inViewport(page, article.getByRole('button', { name: 'Share', exact: true }))).click();
    await expect
      .poll(() => page.evaluate(() => (navigator as Navigator & { __shared?: unknown[] }).__shared))
      .toEqual([{ url: 'https://www.lumenvale.org/galeri/c', title: 'Retret Pemuda' }]);
    expect(outside).toEqual([]);
  });
  test("an item linked to javascript: shares the app's own address of the article, never the link", async ({
    page,
    outside,
  }) => {
    await stubWebShare(page, 'record');
    const hostile = feedXml.replace('https://www.lumenvale.org/galeri/c', 'javascript:alert(document.cookie)');
    expect(hostile).not.toEqual(feedXml);
    await routeFeed(page, { body: hostile, cors: true });
    await page.goto(rssPath);
    await page.getByText('Retret Pemuda', { exact: true }).click();
    const article = page.getByLabel('RSS page').last();
    await expect(article.getByRole('heading', { name: 'Retret Pemuda' })).toBeInViewport();
    await expect(page).toHaveURL(/\/article\/[0-9a-z]+$/);
    await (await inViewport(page, article.getByRole('button', { name: 'Share', exact: true }))).click();
    await expect
      .poll(() => page.evaluate(() => (navigator as Navigator & { __shared?: unknown[] }).__shared))
      .toEqual([{ url: page.url(), title: 'Retret Pemuda' }]);
    expect(outside).toEqual([]);
  });
});

test("the feed's text follows the browser's default font size", async ({ browserName, launchOptions, baseURL }) => {
  test.skip(browserName !== 'chromium', 'sets the default size through a Chromium profile');
  // A profile whose default font size is 32 px, as a user who reads large text sets it.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'large-text-'));
  fs.mkdirSync(path.join(profile, 'Default'));
  fs.writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ webkit: { webprefs: { default_font_size: 32 } } }),
  );
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const outside: string[] = [];
    await page.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    await routeFeed(page, { body: feedXml, cors: true });
    await page.goto(rssPath);
    // The list's titles, 14 px at the default size, and the article's description, 16 px.
    const row = page.getByText('Retret Pemuda', { exact: true });
    await expect(row).toBeVisible();
    expect(await row.evaluate((el) => getComputedStyle(el).fontSize)).toBe('28px');
    await row.click();
    const text = page.getByLabel('RSS page').last().getByText('Foto-foto retret pemuda di Puncak.');
    await expect(text).toBeInViewport();
    expect(await text.evaluate((el) => getComputedStyle(el).fontSize)).toBe('32px');
    expect(outside.filter((url) => !url.includes('/v3/ping/'))).toEqual([]);
  } finally {
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  }
});
