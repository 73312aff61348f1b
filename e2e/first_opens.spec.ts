/*
 * Watches which script files the app asks for, when, and whether any is asked for twice.
 * `ownRequests` collects addresses from the moment it is called, `scriptName` reduces each to its
 * bundle name and `twice` picks out repeats. `holdStartBundle` delays the start bundle to show
 * that a screen's file is requested without its help. Both helpers must be called before the
 * navigation, or the first requests are missed.
 */
import type { Page, Request } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';
import { feedXml, routeFeed, rssPath } from './rss_fixtures';
import { ibadahUmumPath } from './youtube_list_fixtures';
import { playlistVideos, routePlayerHosts } from './youtube_player_fixtures/routes';

/**
 * Returns what stands between the script folder and the 32-digit hash, such as "index" for the
 * start bundle. An address of another form gives undefined, so callers filter those out or look
 * only for the names they need.
 */
const scriptName = (url: string) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(url).pathname)?.[1];

/** Every request of the page to the app's own host, in order; not the icons the browser asks for itself. */
function ownRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.hostname === '127.0.0.1' && !url.pathname.startsWith('/icons/')) urls.push(request.url());
  });
  return urls;
}

/**
 * Keeps each occurrence after the first: a, b, a gives a. Whole addresses are compared, query
 * included.
 */
const twice = (urls: string[]) => urls.filter((url, i) => urls.indexOf(url) !== i);

/**
 * Holds the start bundle back until `wanted` has been asked for (or a few seconds have passed); answers
 * whether it was asked for while the start bundle was held, that is before the page's start-up code had
 * even arrived.
 */
async function holdStartBundle(page: Page, wanted: string): Promise<() => boolean> {
  // `held` turns false just before the bundle is let through. `whileHeld` latches: once an early
  // request has set it, a later one cannot clear it.
  let held = true;
  let whileHeld = false;
  // A promise runs its executor at once, so `seen` is assigned before the listener below can call
  // it.
  let seen!: () => void;
  const asked = new Promise<void>((resolve) => (seen = resolve));
  page.on('request', (request) => {
    if (scriptName(request.url()) !== wanted) return;
    whileHeld ||= held;
    seen();
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/, async (route) => {
    // The time limit keeps a page that never asks early from hanging: after 5 seconds the bundle
    // goes through and the answer stays false.
    await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 5000))]);
    held = false;
    await route.continue();
  });
  // Handed back as a function because the answer is known only after the caller has navigated.
  return () => whileHeld;
}

test.describe('a shared address opened cold', () => {
  test('a video’s address asks for the player’s files before the start-up code has arrived, each once', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    const urls = ownRequests(page);
    const askedEarly = await holdStartBundle(page, 'youtube_player_screen');
    await page.goto(`${ibadahUmumPath}/video/${playlistVideos[1].videoId}`);
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    // The page did not wait for its start-up code to learn which files its screen needs.
    expect(askedEarly()).toBe(true);
    expect(urls.map(scriptName)).toEqual(expect.arrayContaining(['youtube_screens', '__common']));
    expect(twice(urls)).toEqual([]);
    void outside;
  });

  test('an article’s address asks for the article pager’s files at once, each once', async ({ page, outside }) => {
    await routeFeed(page, { body: feedXml, cors: true });
    await page.goto(rssPath);
    await page.getByText('Kebaktian Paskah', { exact: true }).click();
    const address = new URL(page.url()).pathname;
    expect(address).toMatch(/\/article\//);

    // The first page has the app running already; a new one has to start it at the article's
    // address.
    const fresh = await page.context().newPage();
    await routeFeed(fresh, { body: feedXml, cors: true });
    const urls = ownRequests(fresh);
    const askedEarly = await holdStartBundle(fresh, 'rss_content_page');
    await fresh.goto(address);
    await expect(fresh.getByText('Ibadah Paskah bersama jemaat.')).toBeVisible();
    expect(askedEarly()).toBe(true);
    expect(urls.map(scriptName)).toEqual(expect.arrayContaining(['rss_screens', '__common']));
    expect(twice(urls)).toEqual([]);
    void outside;
  });

  test('the dashboard asks for no screen’s files before its own, and for nothing twice', async ({ page, outside }) => {
    const urls = ownRequests(page);
    await page.goto(dashboardPath);
    await expect(page.getByRole('button', { name: 'Ibadah Umum' }).getByText('Ibadah Umum')).toBeVisible();
    // Drops the undefined entries of requests that are no scripts, so the first two places belong
    // to scripts.
    const scripts = urls.map(scriptName).filter(Boolean);
    expect(scripts.slice(0, 2)).toEqual(['__expo-metro-runtime', 'index']);
    expect(await page.locator('link[rel="preload"]').count()).toBe(0);
    expect(twice(urls)).toEqual([]);
    void outside;
  });
});

test('once the first screen is idle the other screens’ files are loaded, so that opening one asks for nothing', async ({
  page,
  outside,
}) => {
  await routeFeed(page, { body: feedXml, cors: true });
  const urls = ownRequests(page);
  await page.goto(rssPath);
  await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
  await expect.poll(() => urls.map(scriptName), { timeout: 20_000 }).toContain('rss_content_page');
  await expect
    .poll(() => urls.map(scriptName))
    .toEqual(expect.arrayContaining(['youtube_player_screen', 'about_activity_widget']));
  // Marks the end of the list so far; what `slice(before)` returns was requested after the click.
  const before = urls.length;
  await page.getByText('Kebaktian Paskah', { exact: true }).click();
  await expect(page.getByText('Ibadah Paskah bersama jemaat.')).toBeVisible();
  expect(urls.slice(before).filter((url) => scriptName(url))).toEqual([]);
  expect(twice(urls)).toEqual([]);
  void outside;
});
