import type { Page } from '@playwright/test';

import { answerPictures, seriousViolations } from './a11y_fixtures';
import { dashboardPath, expect, test } from './fixtures';
import { feedXml, routeFeed, rssPath } from './rss_fixtures';
import { errorHeading, expectPage } from './web_view_fixtures';
import { descriptionOf, openPlayingFromList, playlistVideos, routePlayerHosts } from './youtube_player_fixtures/routes';
import {
  answerThumbnails,
  binaPath,
  fulfilJson,
  ibadahUmumPath,
  playlistPage,
  quotaError,
} from './youtube_list_fixtures';

const appName = '† Lumen Vale (v 3)';

/** The accessible name of the focused element, or its role when it has none. */
function focusedName(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });
}

function focusIsInDrawer(page: Page) {
  return page.evaluate(() => !!document.activeElement?.closest('[role="navigation"][aria-label="Navigation menu"]'));
}

test('the first Tab stop of the dashboard is the menu button; the closed drawer takes no focus', async ({
  page,
  outside,
}) => {
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Open navigation menu');
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInDrawer(page)).toBe(false);
  }
  void outside;
});

test('the open drawer holds focus; Escape and the scrim close it and give focus back to the menu button', async ({
  page,
  outside,
}) => {
  await page.goto(dashboardPath);
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).toBeInViewport();
  await expect.poll(() => focusIsInDrawer(page)).toBe(true);
  // Round the 18 rows and beyond, both ways: focus never leaves the drawer.
  for (let i = 0; i < 22; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInDrawer(page)).toBe(true);
  }
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusIsInDrawer(page)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).not.toBeInViewport();
  await expect(menu).toBeFocused();

  await menu.click();
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).toBeInViewport();
  await page.getByRole('button', { name: 'Close navigation menu' }).click({ position: { x: 400, y: 400 } });
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).not.toBeInViewport();
  await expect(menu).toBeFocused();
  void outside;
});

test('a drawer row moves focus to the screen it opens, and the page title follows the screen', async ({
  page,
  outside,
}) => {
  await page.goto(dashboardPath);
  await expect(page).toHaveTitle(appName);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Dana', exact: true })
    .press('Enter');
  await expect(page).toHaveTitle(`Dana – ${appName}`);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Web view page');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveTitle(appName);
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveTitle(`About – ${appName}`);
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('About page');
  void outside;
});

test('a focused card shows its focus ring on top of its picture, inside its edge', async ({ page, outside }) => {
  await page.goto(dashboardPath);
  const card = page.getByRole('button', { name: 'Ibadah Umum' });
  await expect(card).toBeVisible();
  await page.waitForTimeout(500); // the picture's fade-in
  const unfocused = await card.screenshot();
  // Menu button, search action, about action, then the first card.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(card).toBeFocused();
  const ring = card.getByTestId('card-focus-ring');
  await expect(ring).toBeVisible();
  expect(await ring.boundingBox()).toEqual(await card.boundingBox());
  expect((await card.screenshot()).equals(unfocused)).toBe(false);
  await page.keyboard.press('Tab');
  await expect(ring).toHaveCount(0);
  void outside;
});

test('the page names its language and direction; the about screen\'s "Support" is a real link', async ({
  page,
  outside,
}) => {
  // The launcher opens web addresses in a new browsing context: note them instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.goto('/about');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  // The app's own texts are English: the locale start-up resolves.
  expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
    'en-US',
    'ltr',
  ]);
  const support = page.getByRole('link', { name: 'Support' });
  await expect(support).toHaveAttribute('href', /^https:\/\//);
  const href = await support.getAttribute('href');
  await support.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([href]);
  void outside;
});

test("a screen's title is its level-one heading, an article's title a level-two one", async ({ page, outside }) => {
  // A heading role without a level is announced as level two, whatever tag draws it.
  const unlevelled = page.locator('[role="heading"]:not([aria-level])');
  await page.goto(dashboardPath);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('† Lumen Vale');
  await expect(unlevelled).toHaveCount(0);

  await routeFeed(page, { body: feedXml, cors: true });
  await answerPictures(page);
  await page.goto(rssPath);
  await page.getByText('Kebaktian Paskah', { exact: true }).click();
  const pager = page.getByLabel('RSS page').last();
  await expect(pager.getByRole('heading', { level: 2, name: 'Kebaktian Paskah' })).toBeInViewport();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Galeri');
  await expect(unlevelled).toHaveCount(0);
  void outside;
});

const dayaPath = '/youtube_1655096009_58456c6b8e';
const flyerPath = '/website_1655100619_71fa8a1258';

/** Answers the Data API with a page of videos for every list, or with an error. */
async function answerVideoLists(page: Page, fail = false) {
  await page.route('https://www.googleapis.com/youtube/v3/**', (route) => {
    const playlistId = new URL(route.request().url()).searchParams.get('playlistId') ?? 'PLx';
    return fail ? fulfilJson(route, quotaError, 403) : fulfilJson(route, playlistPage(playlistId, 0, 12, 'next'));
  });
  await answerThumbnails(page);
  await answerPictures(page);
}

for (const size of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test.describe(`axe finds no critical or serious violation at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('on the dashboard and with the drawer open', async ({ page, outside }) => {
      await page.goto(dashboardPath);
      await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(
        page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'About', exact: true }),
      ).toBeInViewport();
      expect(await seriousViolations(page)).toEqual([]);
      void outside;
    });

    for (const [path, label] of [
      ['/about', 'About page'],
      ['/custompage_1649003692_41b131c42c', 'Web view page'],
      ['/custompage_1649003847_de8b77838f', 'Web view page'],
      ['/custompage_1651595626_3645435d9f', 'Web view page'],
    ]) {
      test(`on ${path}`, async ({ page, outside }) => {
        await page.goto(path);
        await expect(page.getByRole('main', { name: label })).toBeVisible();
        if (label === 'Web view page') {
          // A shipped page is checked too, once it has loaded in its frame.
          await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
        }
        expect(await seriousViolations(page)).toEqual([]);
        void outside;
      });
    }

    test('on the video lists, in each layout the configuration uses', async ({ page, outside }) => {
      await answerVideoLists(page);
      // "listTile", "list" and "grid".
      for (const path of [ibadahUmumPath, dayaPath, binaPath]) {
        await page.goto(path);
        const first = page.getByRole('button', { name: /^Ibadah Minggu 1 & Perjamuan/ });
        await expect(first).toBeVisible();
        await expect(first.locator('img')).toHaveJSProperty('complete', true);
        expect(await seriousViolations(page), path).toEqual([]);
      }
      void outside;
    });

    test('on the feed list', async ({ page, outside }) => {
      await routeFeed(page, { body: feedXml, cors: true });
      await answerPictures(page);
      await page.goto(rssPath);
      await expect(page.getByText('Retret Pemuda', { exact: true })).toBeVisible();
      await expect(page.locator('img[src$="c.png"]')).toHaveJSProperty('complete', true);
      expect(await seriousViolations(page)).toEqual([]);
      void outside;
    });

    test('on an article, the one with content and the one with a picture', async ({ page, outside }) => {
      await routeFeed(page, { body: feedXml, cors: true });
      await answerPictures(page);
      await page.goto(rssPath);
      await page.getByText('Kebaktian Paskah', { exact: true }).click();
      const pager = page.getByLabel('RSS page').last();
      await expect(pager.getByRole('heading', { name: 'Kebaktian Paskah' })).toBeInViewport();
      await expect(pager.getByText('Ibadah Paskah bersama jemaat.')).toBeInViewport();
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(pager.getByRole('heading', { name: 'Retret Pemuda' })).toBeFocused();
      expect(await seriousViolations(page)).toEqual([]);
      void outside;
    });

    test('on the player, with each tab and with the speed menu open', async ({ page, outside }) => {
      await routePlayerHosts(page);
      await answerPictures(page);
      await openPlayingFromList(page, ibadahUmumPath, 1);
      await expect(page.getByText(descriptionOf(playlistVideos[1].videoId).split('\n')[0])).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('tab', { name: 'Playlist' }).click();
      await expect(page.locator('[aria-current="true"]')).toBeInViewport();
      expect(await seriousViolations(page)).toEqual([]);
      await page.getByRole('button', { name: 'Change playback speed' }).click();
      const menu = page.getByRole('menu', { name: 'Playback speed' });
      await expect(menu.getByRole('menuitem')).toHaveCount(8);
      await expect(menu.getByRole('menuitem', { name: '2x' })).toBeInViewport();
      expect(await seriousViolations(page)).toEqual([]);
      void outside;
    });

    test('on the failure views of a video list and of the feed', async ({ page, outside }) => {
      await answerVideoLists(page, true);
      await page.goto(ibadahUmumPath);
      await expect(page.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await routeFeed(page, 'unreachable');
      await page.goto(rssPath);
      await expect(page.getByRole('alert').getByRole('button', { name: 'Try again' })).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      void outside;
    });

    test('on the views of an address whose video or article is unknown', async ({ page, outside }) => {
      await answerVideoLists(page);
      await routeFeed(page, { body: feedXml, cors: true });
      for (const path of [`${ibadahUmumPath}/video/nope`, `${rssPath}/article/zzzzzz`, '/no-such-screen']) {
        await page.goto(path);
        await expect(page.getByRole('button', { name: /^Back to the (list|dashboard)$/ })).toBeVisible();
        expect(await seriousViolations(page), path).toEqual([]);
      }
      void outside;
    });

    test('on the error page of a remote page that cannot be loaded', async ({ page, outside }) => {
      await page.goto(flyerPath);
      await expectPage(page, errorHeading);
      expect(await seriousViolations(page)).toEqual([]);
      void outside;
    });
  });
}

test("configured titles carry the content language; the app's own texts the page's", async ({ page, outside }) => {
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toHaveAttribute('lang', 'id');
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer.getByRole('button', { name: 'Warta Jemaat', exact: true })).toHaveAttribute('lang', 'id');
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).not.toHaveAttribute('lang', /./);
  void outside;
});

test.describe('under a right-to-left locale', () => {
  test.use({ locale: 'he-IL' });

  test('the page runs right to left in that language', async ({ page, outside }) => {
    await page.goto(dashboardPath);
    await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]))
      .toEqual(['he-IL', 'rtl']);
    void outside;
  });
});

test.describe('when the user asks for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the drawer slides in without a transition', async ({ page, outside }) => {
    await page.goto(dashboardPath);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(
      page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'About', exact: true }),
    ).toBeInViewport();
    const durations = await page.evaluate(() =>
      Array.from(document.querySelectorAll('div'))
        .map((el) => getComputedStyle(el))
        .filter((style) => style.transitionProperty.includes('transform'))
        .map((style) => parseFloat(style.transitionDuration)),
    );
    expect(durations.length).toBeGreaterThan(0);
    for (const d of durations) expect(d).toBeLessThan(0.001);
    void outside;
  });
});
