import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { feedXml, routeFeed, rssPath } from './rss_fixtures';
import {
  drivePlayer,
  openPlayingFromList,
  playerCalls,
  playlistVideos,
  routePlayerHosts,
} from './youtube_player_fixtures/routes';
import { ibadahUmumPath } from './youtube_list_fixtures';

const fifth = playlistVideos[4];

/** The screen on top: the screens below stay mounted. */
const top = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`).last();

test.describe('addresses of videos and articles', () => {
  test("the player has its video's address; a reload plays the same video, and Back goes to its list", async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    await page.goto(ibadahUmumPath);
    await page.getByText(fifth.title, { exact: true }).click();
    await expect(page).toHaveURL(`${ibadahUmumPath}/video/${fifth.videoId}`);
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    // The browser's Back and Forward.
    await page.goBack();
    await expect(page).toHaveURL(ibadahUmumPath);
    await expect(page.locator('[data-fake-player]')).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(`${ibadahUmumPath}/video/${fifth.videoId}`);
    await expect(page.locator('[data-fake-player]')).toBeVisible();

    await page.reload();
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    await expect(page).toHaveURL(`${ibadahUmumPath}/video/${fifth.videoId}`);
    // The list's videos are the playlist again, at the same video, loaded once.
    await expect.poll(() => playerCalls(page)).toEqual([['loadPlaylist', playlistVideos.map((v) => v.videoId), 4, 0]]);
    await expect(top(page, 'Youtube page').getByText(fifth.title, { exact: true })).toBeVisible();

    await top(page, 'Youtube page').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(ibadahUmumPath);
    await expect(page.getByText(playlistVideos[0].title, { exact: true })).toBeVisible();
    await expect(page.locator('[data-fake-player]')).toHaveCount(0);
    expect(outside).toEqual([]);
  });

  test('a video address opened first asks for the first page once, and a reload answers from the kept list', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    const pages: string[] = [];
    await page.route('https://www.googleapis.com/youtube/v3/playlistItems?**', (route) => {
      pages.push(route.request().url());
      return route.fallback();
    });
    await page.goto(`${ibadahUmumPath}/video/${fifth.videoId}`);
    await expect.poll(() => playerCalls(page)).toEqual([['loadPlaylist', playlistVideos.map((v) => v.videoId), 4, 0]]);
    // The address page and the list below it share the one request.
    expect(pages).toHaveLength(1);
    await page.reload();
    await expect(top(page, 'Youtube page').getByText(fifth.title, { exact: true })).toBeVisible();
    await expect.poll(() => playerCalls(page)).toEqual([['loadPlaylist', playlistVideos.map((v) => v.videoId), 4, 0]]);
    expect(pages).toHaveLength(1);
    expect(outside).toEqual([]);
  });

  test('a video the list does not have opens the single-video player; a malformed one says so', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    await page.goto(`${ibadahUmumPath}/video/notInList01`);
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    await expect.poll(() => playerCalls(page)).toEqual([['loadVideoById', { videoId: 'notInList01' }]]);
    await expect(top(page, 'Youtube page').getByRole('tab', { name: 'Playlist' })).toHaveCount(0);

    await page.goto(`${ibadahUmumPath}/video/nope`);
    await expect(page.getByText('Video not found')).toBeVisible();
    await page.getByRole('button', { name: 'Back to the list' }).click();
    await expect(page).toHaveURL(ibadahUmumPath);
    await expect(page.getByText(playlistVideos[0].title, { exact: true })).toBeVisible();
    expect(outside).toEqual([]);
  });

  test('an article has its address; a reload shows the same article, an unknown one says so', async ({
    page,
    outside,
  }) => {
    await routeFeed(page, { body: feedXml, cors: true });
    await page.goto(rssPath);
    await page.getByText('Retret Pemuda', { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${rssPath}/article/[0-9a-z]+$`));
    const address = page.url();

    await page.reload();
    const article = top(page, 'RSS page');
    await expect(article.getByRole('heading', { name: 'Retret Pemuda' })).toBeInViewport();
    await expect(page).toHaveURL(address);
    // Its neighbours are there as after a tap.
    await page.keyboard.press('ArrowRight');
    await expect(article.getByRole('heading', { name: 'Bakti Sosial' })).toBeInViewport();
    await article.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(rssPath);

    await page.goto(`${rssPath}/article/zzzzzz`);
    await expect(page.getByText('Article not found')).toBeVisible();
    await page.getByRole('button', { name: 'Back to the list' }).click();
    await expect(page).toHaveURL(rssPath);
    await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
    expect(outside).toEqual([]);
  });

  test('the address follows the video playing: "Next video" replaces it, a reload plays that one, Back leaves', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    await openPlayingFromList(page, ibadahUmumPath, 4);
    const player = top(page, 'Youtube page');
    await player.getByRole('button', { name: 'Next video' }).click();
    const sixth = playlistVideos[5];
    await expect(page).toHaveURL(`${ibadahUmumPath}/video/${sixth.videoId}`);
    await page.reload();
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    await expect.poll(() => playerCalls(page)).toEqual([['loadPlaylist', playlistVideos.map((v) => v.videoId), 5, 0]]);
    await drivePlayer(page, 'release');
    await top(page, 'Youtube page').getByRole('button', { name: 'Previous video' }).click();
    await expect(page).toHaveURL(`${ibadahUmumPath}/video/${fifth.videoId}`);
    // Replaced, not pushed: one Back leaves the player for its list.
    await top(page, 'Youtube page').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(ibadahUmumPath);
    expect(outside).toEqual([]);
  });

  test('the address follows the article swiped to, and a reload shows that one', async ({ page, outside }) => {
    await routeFeed(page, { body: feedXml, cors: true });
    await page.goto(rssPath);
    await page.getByText('Retret Pemuda', { exact: true }).click();
    const first = page.url();
    const article = top(page, 'RSS page');
    await expect(article.getByRole('heading', { name: 'Retret Pemuda' })).toBeInViewport();
    await page.keyboard.press('ArrowRight');
    await expect(article.getByRole('heading', { name: 'Bakti Sosial' })).toBeInViewport();
    await expect.poll(() => page.url()).not.toBe(first);
    await expect(page).toHaveURL(new RegExp(`${rssPath}/article/[0-9a-z]+$`));
    await page.reload();
    await expect(top(page, 'RSS page').getByRole('heading', { name: 'Bakti Sosial' })).toBeInViewport();
    await top(page, 'RSS page').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(rssPath);
    expect(outside).toEqual([]);
  });

  // (A bare "%" never reaches the app here: the server answers it with 400. The app's own answer is a unit test's.)
  test('an address that names nothing shows the not-found view, with the way back', async ({ page, outside }) => {
    await routePlayerHosts(page);
    for (const [address, action, back] of [
      ['/no-such-screen', 'Back to the dashboard', '/dashboard_1648999485_912a47336d'],
      [`${ibadahUmumPath}/video/a/b`, 'Back to the list', ibadahUmumPath],
    ]) {
      await page.goto(address);
      await expect(page.getByText('Page not found')).toBeVisible();
      await page.getByRole('button', { name: action }).click();
      await expect(page).toHaveURL(back);
    }
    expect(outside).toEqual([]);
  });
});
