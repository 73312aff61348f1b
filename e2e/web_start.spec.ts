import type { Response, Route } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';

const appName = '† Lumen Vale (v 3)';

test('the dashboard paints its cards with every font request held back', async ({ page, outside }) => {
  const held: Route[] = [];
  await page.route(/\.(ttf|woff2?)(\?|$)/, (route) => {
    held.push(route);
  });
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' }).getByText('Ibadah Umum')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(held.length).toBeGreaterThan(0);
  await Promise.all(held.map((route) => route.abort().catch(() => {})));
  void outside;
});

test('a card of the first frame is kept when its language mark arrives', async ({ page, outside }) => {
  // The first element to show a card's title, as the page adds it.
  await page.addInitScript(() => {
    new MutationObserver((records, observer) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          const title =
            node instanceof Element
              ? [...node.querySelectorAll('*')].find(
                  (e) => e.childElementCount === 0 && e.textContent === 'Ibadah Umum',
                )
              : undefined;
          if (title) {
            (window as unknown as { firstCard: Element }).firstCard = title.closest('[role="button"], button')!;
            observer.disconnect();
            return;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(dashboardPath);
  const card = page.getByRole('button', { name: 'Ibadah Umum' });
  await expect(card).toHaveAttribute('lang', 'id');
  // The drawer's panel is built once the page is idle after its first paint.
  await expect(
    page.getByRole('navigation', { name: 'Navigation menu', includeHidden: true }).getByText('Ibadah Umum'),
  ).toBeAttached();
  const first = await page.evaluate(() => {
    const el = (window as unknown as { firstCard: Element }).firstCard;
    return { kept: el.isConnected, lang: el.getAttribute('lang') };
  });
  expect(first).toEqual({ kept: true, lang: 'id' });
  void outside;
});

test('the splash names the app on the bar colour until the app has drawn', async ({ page, outside }) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(dashboardPath, { waitUntil: 'commit' });
  const splash = page.locator('#splash');
  await expect(splash).toHaveText(appName);
  expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(37, 119, 17)');
  // An indeterminate progress bar while the script is on its way.
  const bar = page.locator('#splash-progress');
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el, '::before').animationName)).toBe('splash-progress');
  release();
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await expect(splash).toHaveCount(0);
  void outside;
});

test('with reduced motion the splash progress bar stands still', async ({ page, outside }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.route(/\/_expo\/static\/js\/.*\.js$/, () => {});
  await page.goto(dashboardPath, { waitUntil: 'commit' });
  const bar = page.locator('#splash-progress');
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el, '::before').animationName)).toBe('none');
  void outside;
});

test('only icon subsets of a few kilobytes are loaded', async ({ page, outside }) => {
  const fonts: { url: string; size: number }[] = [];
  page.on('response', async (response) => {
    if (/\.ttf$/.test(new URL(response.url()).pathname)) {
      fonts.push({ url: response.url(), size: (await response.body()).length });
    }
  });
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeInViewport();
  await expect.poll(() => fonts.filter((f) => /Subset|FontAwesome|Material/i.test(f.url)).length).toBeGreaterThan(3);
  for (const font of fonts.filter((f) => /FontAwesome|Material/.test(f.url))) expect(font.size).toBeLessThan(8_000);
  void outside;
});

test('the page head: favicon, manifest and theme colour', async ({ page, request, outside }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  expect([...(await icon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  const manifest = await (await request.get('/manifest.json')).json();
  expect(manifest).toMatchObject({ name: appName, start_url: '/', display: 'standalone', theme_color: '#257711' });
  for (const { src } of manifest.icons) expect((await request.get(src)).headers()['content-type']).toMatch(/^image\//);
  await page.goto(dashboardPath);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#257711');
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.json');
  void outside;
});

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  test('the app stands in a centred column of phone width, showing a whole card with its title', async ({
    page,
    outside,
  }) => {
    await page.goto(dashboardPath);
    const main = page.getByRole('main', { name: 'Dashboard page' });
    await expect(main).toBeVisible();
    const column = (await main.boundingBox())!;
    expect(column.width).toBe(480);
    expect(column.x).toBe((1280 - 480) / 2);
    const first = page.getByRole('button', { name: 'Ibadah Umum' });
    const card = (await first.boundingBox())!;
    expect([card.width, card.height]).toEqual([240, 480]);
    expect(card.y + card.height).toBeLessThanOrEqual(800);
    await expect(first.getByText('Ibadah Umum', { exact: true })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/web_start-desktop.png' });
    void outside;
  });
});

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the column narrows until a whole card fits under the bar', async ({ page, outside }) => {
    await page.goto(dashboardPath);
    const column = (await page.getByRole('main', { name: 'Dashboard page' }).boundingBox())!;
    expect(column.width).toBe(356);
    const card = (await page.getByRole('button', { name: 'Ibadah Umum' }).boundingBox())!;
    expect(card.y + card.height).toBeLessThanOrEqual(412);
    void outside;
  });
});

test('the start loads the first screen’s scripts only; a content screen’s file brings the shared one along', async ({
  page,
  outside,
}) => {
  const scripts: string[] = [];
  const responses: Response[] = [];
  page.on('response', (response) => {
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(response.url()).pathname)?.[1];
    if (name) {
      scripts.push(name);
      responses.push(response);
    }
  });
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' }).getByText('Ibadah Umum')).toBeVisible();
  // The runtime and the start bundle (the crash reporter's SDK may follow once the screen has painted).
  expect(scripts.slice(0, 2)).toEqual(['__expo-metro-runtime', 'index']);
  expect(scripts).not.toContain('__common');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'About', exact: true })
    .click();
  await expect(page.getByLabel('About page')).toBeVisible();
  // The about screen draws its header with code that the video and feed screens share.
  expect(scripts).toEqual(expect.arrayContaining(['__common', 'about_activity_widget']));
  // Every one opens with the hint that has the browser compile it as it arrives.
  for (const response of responses) {
    expect((await response.text()).split('\n', 1)[0]).toBe('//# allFunctionsCalledOnLoad');
  }
  void outside;
});

test('a build without a crash-reporting DSN never fetches the crash reporter’s client', async ({ page, outside }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const name = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name) scripts.push(name);
  });
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' }).getByText('Ibadah Umum')).toBeVisible();
  // Past the moment a build with a DSN fetches it: the first paint, then an idle page.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => setTimeout(resolve, 500)))),
  );
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  // Each file once (the screens' files come with the idle prefetch), the start bundle among them; nothing of
  // the crash reporter, whose client is a second file named "index" where it is imported as a whole.
  expect(scripts).toEqual(expect.arrayContaining(['__expo-metro-runtime', 'index', 'about_activity_widget']));
  expect(scripts.filter((name, i) => scripts.indexOf(name) !== i)).toEqual([]);
  expect(scripts).not.toContain('sentry_client');
  void outside;
});
