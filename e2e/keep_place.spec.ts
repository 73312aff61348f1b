import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { drivePlayer, playerCalls, playlistVideos, routePlayerHosts } from './youtube_player_fixtures/routes';

const ibadahUmum = '/youtube_1649002894_71541efb16';
const fifth = playlistVideos[4];

async function openFifth(page: Page) {
  await page.getByText(fifth.title, { exact: true }).click();
  await expect(page.locator('[data-fake-player]')).toBeVisible();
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
    await page.goto(ibadahUmum);
    await openFifth(page);
    await drivePlayer(page, 'release');
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    // A video seen for the first time starts where the player starts it.
    expect(await seeks(page)).toEqual([]);
    await drivePlayer(page, ['setTime', 30]);
    await expect(page.getByText('0:30', { exact: true })).toBeVisible();

    // Back to the list: the video's picture shows how much of it was watched.
    await page.goBack();
    const watched = page.getByTestId('watched-bar');
    await expect(watched).toHaveCount(1);
    const bar = (await watched.boundingBox())!;
    const inner = (await watched.locator('div').first().boundingBox())!;
    expect(inner.width / bar.width).toBeCloseTo(30 / fifth.duration, 1);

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
    await page.goto(ibadahUmum);
    await openFifth(page);
    await drivePlayer(page, 'release');
    await drivePlayer(page, ['setTime', 95]);
    await expect(page.getByText('1:35', { exact: true })).toBeVisible();
    await page.reload();
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    await drivePlayer(page, 'release');
    await expect(page.getByText('Resumed at 1:35')).toBeVisible();
    await expect.poll(() => seeks(page)).toEqual([['seekTo', 95, true]]);

    await drivePlayer(page, 'finish');
    await page.goBack();
    await expect(page.getByTestId('watched-bar')).toHaveCount(1);
    const bar = (await page.getByTestId('watched-bar').boundingBox())!;
    const inner = (await page.getByTestId('watched-bar').locator('div').first().boundingBox())!;
    expect(inner.width).toBeCloseTo(bar.width, 0);
    await openFifth(page);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    expect(await seeks(page)).toEqual([['seekTo', 95, true]]);
    await expect(page.getByText(/^Resumed at/)).toHaveCount(0);
    expect(outside).toEqual([]);
  });
});

test.describe('sharing a video', () => {
  test("Share hands the Web Share API the video's watch address and title", async ({ page, outside }) => {
    await stubWebShare(page, 'record');
    await routePlayerHosts(page);
    await page.goto(ibadahUmum);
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
    await page.goto(ibadahUmum);
    await openFifth(page);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `https://www.youtube.com/watch?v=${fifth.videoId}`,
    );
    expect(outside).toEqual([]);
  });
});
