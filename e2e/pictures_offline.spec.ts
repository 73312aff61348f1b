import type { Page, Route } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';
import { encodePng } from './png';
import { installed, refuseOutside } from './service_worker_fixtures';
import { apiHost, fulfilJson, ibadahUmumPath, playlistPage } from './youtube_list_fixtures';

// The service worker's picture cache, with the worker allowed. Its own requests pass the context's
// routes, not the page's, and the page's own pass the page's first: the picture host is answered in both.
test.use({ serviceWorkers: 'allow' });

const thumbnail = encodePng(32, 18, () => [200, 40, 40]);

/** The list's thumbnails on screen: how many, and how many show a picture. */
const thumbnails = (page: Page) =>
  page.evaluate(() => {
    const shown = [...document.images].filter((img) => img.src.startsWith('https://i.ytimg.com/'));
    return { count: shown.length, drawn: shown.filter((img) => img.complete && img.naturalWidth > 0).length };
  });

// The rows' pictures come after the rows, and a busy machine may take a while to draw them.
const patience = { timeout: 15_000 };

async function expectAllDrawn(page: Page) {
  await expect.poll(async () => (await thumbnails(page)).count, patience).toBeGreaterThan(3);
  await expect
    .poll(async () => {
      const t = await thumbnails(page);
      return t.drawn === t.count;
    }, patience)
    .toBe(true);
}

async function routePictures(page: Page, answer: (route: Route) => Promise<void>) {
  await page.context().route('https://i.ytimg.com/**', answer);
  await page.route('https://i.ytimg.com/**', answer);
}

const routeList = (page: Page) =>
  page.route(`${apiHost}/youtube/v3/**`, (route) =>
    fulfilJson(route, playlistPage(new URL(route.request().url()).searchParams.get('playlistId')!, 0, 15, 'PAGE2')),
  );

test('a thumbnail host that failed once shows its pictures on the next visit, and offline after it', async ({
  page,
  context,
  outside,
}) => {
  await refuseOutside(context);
  await routeList(page);
  // YouTube's picture host allows cross-origin reads, on its errors as on its pictures.
  let failing = true;
  const asked: string[] = [];
  await context.route('https://i.ytimg.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill(
      failing
        ? { status: 500, headers: { 'content-type': 'text/html', 'access-control-allow-origin': '*' }, body: 'Error' }
        : {
            status: 200,
            headers: { 'content-type': 'image/jpeg', 'access-control-allow-origin': '*' },
            body: thumbnail,
          },
    );
  });
  await page.goto(dashboardPath);
  await installed(page);

  await page.goto(ibadahUmumPath);
  await expect.poll(async () => (await thumbnails(page)).count, patience).toBeGreaterThan(3);
  await expect.poll(() => asked.length).toBeGreaterThan(3);
  expect((await thumbnails(page)).drawn).toBe(0);

  // The host recovers: the next visit asks it again rather than keeping the failures.
  failing = false;
  await page.reload();
  await expectAllDrawn(page);

  // Offline, the pictures come from the worker's cache.
  await context.setOffline(true);
  await page.reload();
  await expectAllDrawn(page);
  void outside;
});

test('pictures shown before the worker took over show offline on the next start, one copy of each kept', async ({
  page,
  context,
  outside,
}) => {
  await refuseOutside(context);
  await routeList(page);
  await routePictures(page, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'image/jpeg', 'access-control-allow-origin': '*' },
      body: thumbnail,
    }),
  );
  // The first visit: the list and its thumbnails come before the worker exists.
  await page.goto(ibadahUmumPath);
  await expectAllDrawn(page);
  await installed(page);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('pictures-v2')).keys()).length))
    .toBeGreaterThan(3);
  // The card pictures are kept once, under the names the app shows.
  const precached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      if (!name.includes('precache')) continue;
      for (const req of await (await caches.open(name)).keys()) urls.push(new URL(req.url).pathname);
    }
    return urls;
  });
  expect(precached.filter((p) => p.startsWith('/assets/public/downloaded_assets/')).length).toBeGreaterThan(10);
  expect(precached.filter((p) => /^\/downloaded_assets\/.*\.(png|jpe?g)$/.test(p))).toEqual([]);

  await context.setOffline(true);
  await page.goto(dashboardPath);
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          [...document.images].filter(
            (img) => img.src.includes('/assets/public/downloaded_assets/') && img.complete && img.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThan(1);
  await page.goto(ibadahUmumPath);
  await expectAllDrawn(page);
  void outside;
});
