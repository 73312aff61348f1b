import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  answerApi,
  answerThumbnails,
  backendError,
  apiHost,
  binaPath,
  countByMethod,
  fulfilJson,
  ibadahUmumPath,
  playlistPage,
} from './youtube_list_fixtures';

/** Wheels the list down, a screen at a time, until it asks for one more page. */
async function scrollUntilRequested(page: Page, requests: URL[]) {
  const before = requests.length;
  await page.getByTestId('video-list').hover();
  for (let i = 0; i < 20 && requests.length === before; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  expect(requests.length, 'one more page asked for').toBe(before + 1);
}

const row = (page: Page, n: number) =>
  // A list tile is named by what it shows: the title, then the channel.
  page.getByRole('button', { name: `Ibadah Minggu ${n} & Perjamuan 'Kudus'` });

test('"Ibadah Umum" pages through its playlist and shows a failed further page in a message bar', async ({
  page,
  outside,
}) => {
  const requests = await answerApi(page, (url) => {
    const token = url.searchParams.get('pageToken');
    const id = url.searchParams.get('playlistId')!;
    if (!token) return { body: playlistPage(id, 0, 15, 'PAGE2') };
    if (token === 'PAGE2') return { body: playlistPage(id, 15, 15, 'PAGE3') };
    return { body: backendError, status: 500 };
  });
  await page.goto(ibadahUmumPath);
  await expect(page.getByRole('heading', { name: 'Ibadah Umum', exact: true })).toBeVisible();
  await expect(row(page, 1)).toBeVisible();
  await expect(page.getByText('Lumen Vale – Media').first()).toBeVisible();
  // The page size of a 915-high screen in the list-tile layout, in the API's parameter order.
  expect([...requests[0].searchParams.keys()]).toEqual(['part', 'key', 'maxResults', 'playlistId']);
  expect(requests[0].searchParams.get('part')).toBe('snippet, contentDetails');
  expect(requests[0].searchParams.get('maxResults')).toBe('15');
  await page.screenshot({ path: 'test-results/youtube-list-tile-412.png' });

  await scrollUntilRequested(page, requests);
  // The second page's first row: rows further down are mounted only once scrolled near (how near the
  // wheel got when the request went out varies), so the last one is looked for after the next scroll.
  await expect(row(page, 16)).toBeAttached();
  expect(requests.map((r) => r.searchParams.get('pageToken'))).toEqual([null, 'PAGE2']);
  await scrollUntilRequested(page, requests);
  await expect(page.getByText('There was an error while trying to display videos.')).toBeVisible();
  await page.screenshot({ path: 'test-results/youtube-list-error-bar-412.png' });
  await expect(row(page, 30)).toBeAttached();
  expect(requests.map((r) => r.searchParams.get('pageToken'))).toEqual([null, 'PAGE2', 'PAGE3']);
  expect(outside).toEqual([]);
});

test('a first page with a private entry pages on to the rest of the playlist', async ({ page, outside }) => {
  const requests = await answerApi(page, (url) => {
    const id = url.searchParams.get('playlistId')!;
    return url.searchParams.get('pageToken')
      ? { body: playlistPage(id, 15, 15) }
      : { body: playlistPage(id, 0, 15, 'PAGE2', [3]) };
  });
  await page.goto(ibadahUmumPath);
  await expect(row(page, 1)).toBeVisible();
  await expect(page.getByText('Private video')).toHaveCount(0);
  await scrollUntilRequested(page, requests);
  await expect(row(page, 16)).toBeAttached();
  expect(requests.map((r) => r.searchParams.get('pageToken'))).toEqual([null, 'PAGE2']);
  expect(countByMethod(requests)).toEqual({ 'playlistItems.list': 2 });
  expect(outside).toEqual([]);
});

test('the "grid" activity "Bina" shows two square cards a row', async ({ page, outside }) => {
  await answerApi(page, (url) => ({ body: playlistPage(url.searchParams.get('playlistId')!, 0, 12, 'NEXT') }));
  await page.goto(binaPath);
  await expect(page.getByRole('heading', { name: 'Bina', exact: true })).toBeVisible();
  const first = await row(page, 1).boundingBox();
  const second = await row(page, 2).boundingBox();
  const third = await row(page, 3).boundingBox();
  expect(first && second && third).toBeTruthy();
  expect(second!.y).toBeCloseTo(first!.y, 0);
  expect(second!.x).toBeGreaterThan(first!.x + first!.width - 10);
  expect(third!.y).toBeGreaterThan(first!.y + first!.height - 10);
  // Each card fills its square cell, less the card's margin.
  expect(first!.width).toBeCloseTo(first!.height, 0);
  await page.screenshot({ path: 'test-results/youtube-grid-412.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/youtube-grid-1280.png' });
  expect(outside).toEqual([]);
});

test('a first page that fails shows the failure view, and "Try again" loads the list', async ({ page, outside }) => {
  let fail = true;
  await answerApi(page, (url) =>
    fail ? { body: backendError, status: 500 } : { body: playlistPage(url.searchParams.get('playlistId')!, 0, 5) },
  );
  await page.goto(ibadahUmumPath);
  const alert = page.getByRole('alert');
  await expect(alert.getByText('Error', { exact: true })).toBeVisible();
  await expect(alert.getByText('There was an error while trying to display videos.')).toBeVisible();
  await page.screenshot({ path: 'test-results/youtube-failure-412.png' });
  fail = false;
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(row(page, 5)).toBeVisible();
  expect(outside).toEqual([]);
});

test('the refresh button jumps to the top, keeps the old rows until the new page comes, and a tap opens the player', async ({
  page,
  outside,
}) => {
  let round = 0;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const requests: URL[] = [];
  await page.route(`${apiHost}/youtube/v3/**`, async (route) => {
    const url = new URL(route.request().url());
    requests.push(url);
    const first = round++ === 0;
    if (!first) await held;
    return fulfilJson(route, playlistPage(url.searchParams.get('playlistId')!, first ? 0 : 100, 15, 'PAGE2'));
  });
  await answerThumbnails(page);
  await page.goto(ibadahUmumPath);
  await expect(row(page, 1)).toBeVisible();
  const list = page.getByTestId('video-list');
  await list.hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
  await refresh.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(row(page, 1)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
  release();
  await expect(row(page, 101)).toBeVisible();
  await expect(row(page, 1)).toHaveCount(0);
  expect(requests.map((r) => r.searchParams.get('pageToken'))).toEqual([null, null]);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/youtube-list-tile-1280.png' });
  await row(page, 103).click();
  // The player's address names the tapped video.
  await expect(page).toHaveURL(`${ibadahUmumPath}/video/vid00000102`);
  // The player screen asks for YouTube's player script, which this journey leaves unanswered.
  expect(outside.filter((url) => url !== 'https://www.youtube.com/iframe_api')).toEqual([]);
});

test('a touch pull at the top of the list refreshes it without reloading the page', async ({ page, outside }) => {
  let round = 0;
  await answerApi(page, (url) => ({ body: playlistPage(url.searchParams.get('playlistId')!, round++ * 100, 15) }));
  await page.goto(ibadahUmumPath);
  await expect(row(page, 1)).toBeVisible();
  const box = (await page.getByTestId('video-list').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let y = 40; y <= 180; y += 20) await touch('touchMove', box.y + y);
  await touch('touchEnd', box.y + 180);
  await expect(row(page, 101)).toBeVisible();
  const reloads: Request[] = [];
  page.on('request', (r) => r.isNavigationRequest() && reloads.push(r));
  expect(reloads).toEqual([]);
  expect(await page.getByTestId('video-list').evaluate((el) => getComputedStyle(el).overscrollBehaviorY)).toBe(
    'contain',
  );
  expect(outside).toEqual([]);
});

test('after a failed further page, coming back online offers "REFRESH", which reloads the list', async ({
  page,
  context,
  outside,
}) => {
  let offline = false;
  let round = 0;
  const requests = await answerApi(page, (url) => {
    if (offline) return 'abort';
    const id = url.searchParams.get('playlistId')!;
    return { body: playlistPage(id, round++ === 0 ? 0 : 100, 15, 'PAGE2') };
  });
  const probes: string[] = [];
  await page.route('https://example.com/**', (route) => {
    probes.push(route.request().url());
    return route.fulfill({ status: 200, headers: { 'content-type': 'text/html' }, body: '<!doctype html>' });
  });
  await page.goto(ibadahUmumPath);
  await expect(row(page, 1)).toBeVisible();
  offline = true;
  await scrollUntilRequested(page, requests);
  await expect(page.getByText('Failed to download videos. Is the device online?')).toBeVisible();
  offline = false;
  await context.setOffline(true);
  await context.setOffline(false);
  await expect(page.getByText('Network connection restored')).toBeVisible();
  expect(probes).toEqual(['https://example.com/']);
  await page.getByRole('button', { name: 'REFRESH', exact: true }).click();
  await expect(row(page, 101)).toBeVisible();
  await expect(row(page, 1)).toHaveCount(0);
  expect(outside).toEqual([]);
});
