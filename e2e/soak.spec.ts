import type { Page } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';
import { feedXml, routeFeed, rssPath } from './rss_fixtures';
import { ibadahUmumPath } from './youtube_list_fixtures';
import { drivePlayer, playlistVideos, routePlayerHosts } from './youtube_player_fixtures/routes';

const cards = [
  'Ibadah Umum',
  'Warta Jemaat',
  'Sekolah Minggu',
  'Kategorial',
  'Sapaan Gembala',
  'Pujian',
  'Doa Harian',
  'Doa Keluarga',
  'Dana',
  'Diri',
  'Flyer',
  'Daya',
  'Galeri',
  'Bina',
  'MJ',
  '† Lumen',
];

// The page label of a screen, from the kind word of its address.
const labels: [RegExp, string][] = [
  [/^\/youtube_/, 'Youtube page'],
  [/^\/(custompage|website)_/, 'Web view page'],
  [/^\/rss_/, 'RSS page'],
];

/** Counts the `change` listeners that stay registered on each media query the page watches. */
function countMediaListeners() {
  const live = new Map<string, Set<unknown>>();
  const proto = MediaQueryList.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const entry = (list: MediaQueryList) => {
    if (!live.has(list.media)) live.set(list.media, new Set());
    return live.get(list.media)!;
  };
  proto.addEventListener = function (this: MediaQueryList, type: string, listener: unknown, options?: unknown) {
    if (type === 'change') entry(this).add(listener);
    return add.call(this, type, listener as EventListener, options as AddEventListenerOptions);
  } as typeof proto.addEventListener;
  proto.removeEventListener = function (this: MediaQueryList, type: string, listener: unknown, options?: unknown) {
    if (type === 'change') entry(this).delete(listener);
    return remove.call(this, type, listener as EventListener, options as EventListenerOptions);
  } as typeof proto.removeEventListener;
  (window as unknown as { __mediaListeners: () => number }).__mediaListeners = () =>
    [...live.values()].reduce((sum, set) => sum + set.size, 0);
}

const mediaListeners = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mediaListeners: () => number }).__mediaListeners());

/** The screen on top: the screens below it stay mounted. */
const top = (page: Page, label: string) => page.getByRole('main', { name: label, exact: true }).last();

/** A card of the dashboard: the grid builds only the tiles near the view, so it is scrolled to until it is there. */
async function card(page: Page, title: string) {
  const button = page.getByRole('button', { name: title, exact: true });
  await page.mouse.move(206, 500);
  for (const step of [300, -300]) {
    for (let i = 0; i < 20 && (await button.count()) === 0; i++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(50);
    }
  }
  return button;
}

async function back(page: Page, label: string) {
  await top(page, label).getByRole('button', { name: 'Back', exact: true }).click();
}

/** Opens every card's screen and goes back; on the way, a video, an article, the saved items and the about screen. */
async function tour(page: Page) {
  for (const title of cards) {
    await (await card(page, title)).click();
    await expect(page).not.toHaveURL(dashboardPath);
    const path = new URL(page.url()).pathname;
    const label = labels.find(([kind]) => kind.test(path))?.[1] ?? `no screen kind for ${path}`;
    await expect(top(page, label)).toBeVisible();
    if (path === ibadahUmumPath) {
      await top(page, label).getByText(playlistVideos[1].title, { exact: true }).click();
      await page.locator('[data-fake-player]').waitFor();
      await drivePlayer(page, 'release');
      await expect(top(page, label).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      await back(page, label);
      await expect(page.locator('[data-fake-player]')).toHaveCount(0);
    }
    if (path === rssPath) {
      await top(page, label).getByText('Kebaktian Paskah', { exact: true }).click();
      await expect(top(page, label).getByRole('heading', { name: 'Kebaktian Paskah' })).toBeInViewport();
      await back(page, label);
      await expect(top(page, label).getByText('Retret Pemuda', { exact: true })).toBeInViewport();
    }
    await back(page, label);
    await expect(page).toHaveURL(dashboardPath);
  }
  for (const [row, label] of [
    ['Saved', 'Saved page'],
    ['About', 'About page'],
  ]) {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: row, exact: true })
      .click();
    await expect(top(page, label)).toBeVisible();
    // The saved items open as a screen of the drawer (a menu button, no back button): the browser's Back.
    await page.goBack();
    await expect(page).toHaveURL(dashboardPath);
  }
}

test('touring every screen three times leaves no media query listener behind', async ({ page, outside }) => {
  test.setTimeout(180_000);
  await page.addInitScript(countMediaListeners);
  await routePlayerHosts(page);
  await routeFeed(page, { body: feedXml, cors: true });
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  const counts: number[] = [];
  for (let i = 0; i < 3; i++) {
    await tour(page);
    counts.push(await mediaListeners(page));
  }
  // What the first tour loaded may listen for good; nothing adds up from tour to tour.
  expect(counts).toEqual([counts[0], counts[0], counts[0]]);
  void outside;
});
