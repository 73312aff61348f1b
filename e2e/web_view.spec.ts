import type { Frame } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';
import {
  danaPath,
  diriPath,
  doaHarianPath,
  doaHarianUrl,
  errorHeading,
  expectPage,
  folderFrame,
  folderFrameUrl,
  followLink,
  lumenPath,
  opened,
  recordOutsideOpens,
  view,
  wartaPath,
  wartaUrl,
} from './web_view_fixtures';

test.beforeEach(async ({ page }) => {
  await recordOutsideOpens(page);
});

for (const [title, path, heading] of [
  ['Dana', danaPath, 'Persembahan & Perpuluhan'],
  ['Diri', diriPath, 'Renungan Pribadi'],
  ['† Lumen', lumenPath, 'Jemaat Lumen Vale'],
]) {
  test(`the shipped page "${title}" loads in the view, with no Refresh action`, async ({ page, outside }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(page.getByLabel('Web view page')).toBeVisible();
    await expectPage(page, heading);
    // The embedded page is named for screen readers by the activity's title.
    await expect(page.getByTitle(title, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    expect(outside).toEqual([]);
  });
}

test('a relative link opens the next shipped page inside the view, and back returns to the first', async ({
  page,
  outside,
}) => {
  await page.goto(lumenPath);
  await view(page)
    .getByRole('link', { name: /^✎ Sejarah Jemaat/ })
    .click();
  await expectPage(page, 'Sejarah Jemaat');
  await expect(page).toHaveURL(lumenPath);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectPage(page, 'Jemaat Lumen Vale');
  await expect(page).toHaveURL(lumenPath);
  // With the page history used up, back leaves the screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardPath);
  expect(outside).toEqual([]);
});

test('links of the app scheme open the activity they name, in either spelling', async ({ page }) => {
  await page.goto(lumenPath);
  await view(page)
    .getByRole('link', { name: /Galeri/ })
    .click(); // tovenixV3://
  await expect(page).toHaveURL('/rss_1729782358_661d3efc0b');
  await expect(page.getByRole('heading', { name: 'Galeri', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await view(page)
    .getByRole('link', { name: /Tonton Ibadah Umum/ })
    .click(); // tovenixv3://
  await expect(page).toHaveURL('/youtube_1649002894_71541efb16');
  await expect(page.getByRole('heading', { name: 'Ibadah Umum', exact: true })).toBeVisible();
});

test('an app-scheme link to a further shipped page opens it in a new screen, and back returns', async ({
  page,
  outside,
}) => {
  await page.goto(lumenPath);
  await view(page)
    .getByRole('link', { name: /buka di aplikasi/ })
    .click();
  await expect(page).toHaveURL(/\/page\//);
  await expectPage(page, 'Sejarah Jemaat');
  await expect(page.getByRole('heading', { name: '† Lumen', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(lumenPath);
  await expectPage(page, 'Jemaat Lumen Vale');
  expect(outside).toEqual([]);
});

test('an app-scheme link to a missing page opens the error page in a new screen', async ({ page }) => {
  await page.goto(lumenPath);
  await view(page)
    .getByRole('link', { name: /Halaman arsip/ })
    .click();
  await expect(page).toHaveURL(/\/page\//);
  await expectPage(page, errorHeading);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(lumenPath);
  await expectPage(page, 'Jemaat Lumen Vale');
});

test('an app-scheme link that climbs out of its folder reads no other file and opens the error page', async ({
  page,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(lumenPath);
  await expectPage(page, 'Jemaat Lumen Vale');
  for (const sub of [
    '../custompage_1649003692_41b131c42c/index.html',
    '%2e%2e/custompage_1649003692_41b131c42c/index.html',
  ]) {
    await followLink(page, `tovenixv3://custompage_1651595626_3645435d9f/${sub}`);
    await expect(page).toHaveURL(/\/page\//);
    await expectPage(page, errorHeading);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(lumenPath);
  }
  expect(requested).not.toContain('/downloaded_assets/custompage_1649003692_41b131c42c/index.html');
});

test('web links on a shipped page open outside, and the page stays', async ({ page, outside }) => {
  await page.goto(lumenPath);
  await view(page)
    .getByRole('link', { name: /Yayasan Lembaga SABDA/ })
    .click(); // HTTPS:// in capitals
  await view(page)
    .getByRole('link', { name: /Alkitab SABDA/ })
    .click();
  await expect.poll(() => opened(page)).toEqual(['HTTPS://www.sabda.org/', 'https://alkitab.sabda.org/']);
  await expectPage(page, 'Jemaat Lumen Vale');
  await expect(page).toHaveURL(lumenPath);
  expect(outside).toEqual([]);
});

test('tel:, mailto:, sms:, market:// and intent:// links go to the system', async ({ page, outside }) => {
  await page.goto(lumenPath);
  await view(page)
    .getByRole('link', { name: /Telepon sekretariat/ })
    .click();
  await view(page)
    .getByRole('link', { name: /Kirim surel/ })
    .click();
  await followLink(page, 'sms:+622150001998');
  await followLink(page, 'market://details?id=org.lumenvale.app');
  await followLink(page, 'intent://open/#Intent;scheme=demo;end');
  await expect
    .poll(() => opened(page))
    .toEqual([
      'tel:+622150001998',
      'mailto:sekretariat@lumenvale.org',
      'sms:+622150001998',
      'market://details?id=org.lumenvale.app',
      'https://open/#Intent;scheme=demo;end',
    ]);
  await expectPage(page, 'Jemaat Lumen Vale');
  expect(outside).toEqual([]);
});

test('back from the error page of a failed shipped load skips the failed page', async ({ page }) => {
  await page.goto(lumenPath);
  await followLink(page, 'gone.html');
  await expectPage(page, errorHeading);
  await expect(page).toHaveURL(lumenPath);
  await page.getByRole('button', { name: 'Back' }).click();
  await expectPage(page, 'Jemaat Lumen Vale');
  await expect(page).toHaveURL(lumenPath);
});

test('a remote page shows the Refresh action, its ring while loading, and reloads', async ({ page }) => {
  let release: () => void = () => {};
  let gate = new Promise<void>((resolve) => (release = resolve));
  // Stands for a host that lets its pages be framed.
  await page.route(folderFrame(doaHarianUrl), async (route) => {
    await gate;
    await route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Doa</title><h1>Doa Harian hari ini</h1>',
    });
  });
  await page.goto(doaHarianPath);
  const ring = page.getByRole('progressbar', { name: 'Loading' });
  await expect(ring).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
  release();
  await expectPage(page, 'Doa Harian hari ini');
  await expect(ring).toHaveCount(0);
  gate = new Promise<void>((resolve) => (release = resolve));
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(ring).toBeVisible();
  release();
  await expectPage(page, 'Doa Harian hari ini');
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});

test('a Drive folder shows in its embeddable view, and opens as configured in the browser', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const framed: string[] = [];
  // Drive's own page forbids other sites to frame it; its embeddable folder view is made for framing.
  await page.route(`${wartaUrl}**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'x-frame-options': 'SAMEORIGIN' },
      body: '<!doctype html><title>Drive</title><h1>Refused</h1>',
    }),
  );
  await page.route(folderFrame(wartaUrl), (route) => {
    framed.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Warta Jemaat</title><h1>Warta Jemaat</h1><p>warta-2026-12-27.pdf</p>',
    });
  });
  await page.goto(wartaPath);
  await expectPage(page, 'Warta Jemaat');
  await expect(page.locator('iframe:visible')).toHaveAttribute('src', folderFrameUrl(wartaUrl));
  expect(framed.length).toBeGreaterThan(0);
  await expect(view(page).getByRole('heading', { name: 'Refused' })).toHaveCount(0);
  // Any remote page may still refuse framing: the page's host is named beside a button that opens it outside.
  await expect(page.getByText('drive.google.com', { exact: true })).toBeVisible();
  const open = page.getByRole('button', { name: 'Open in browser: drive.google.com' });
  await expect(open).toBeVisible();
  const box = (await open.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(40);
  await open.click();
  await expect.poll(() => opened(page)).toEqual([wartaUrl]);
});

test('a remote page that cannot be reached shows the error page', async ({ page, outside }) => {
  await page.goto(wartaPath);
  await expectPage(page, errorHeading);
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
  expect(outside).toContain(folderFrameUrl(wartaUrl).replace(/#.*$/, ''));
  // Nothing before the failed page: back leaves the screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardPath);
});

test("the browser's back walks the view's history first, then leaves the screen", async ({ page }) => {
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: '† Lumen', exact: true })
    .click();
  await expect(page).toHaveURL(lumenPath);
  await view(page)
    .getByRole('link', { name: /^✎ Sejarah Jemaat/ })
    .click();
  await expectPage(page, 'Sejarah Jemaat');
  await page.goBack();
  await expectPage(page, 'Jemaat Lumen Vale');
  await expect(page).toHaveURL(lumenPath);
  await page.goBack();
  await expect(page).toHaveURL(dashboardPath);
});

test('pulling the error page down tries the failed page again', async ({ page }) => {
  let reachable = false;
  await page.route(folderFrame(doaHarianUrl), (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Doa Harian hari ini</h1>' })
      : route.abort('internetdisconnected'),
  );
  await page.goto(doaHarianPath);
  await expectPage(page, errorHeading);
  reachable = true;
  // A touch drag down from the top of the page, as a finger would pull it.
  const box = (await page.locator('iframe:visible').boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
  for (const dy of [30, 60, 90, 120]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: box.y + 40 + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expectPage(page, 'Doa Harian hari ini');
  // The retried page stands where the failed one stood: back leaves the screen.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardPath);
});

test('the Refresh action on the error page of a remote page tries it again', async ({ page }) => {
  let reachable = false;
  await page.route(folderFrame(doaHarianUrl), (route) =>
    reachable
      ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>Doa Harian hari ini</h1>' })
      : route.abort('internetdisconnected'),
  );
  await page.goto(doaHarianPath);
  await expectPage(page, errorHeading);
  reachable = true;
  await page.getByRole('button', { name: 'Refresh' }).focus();
  await page.keyboard.press('Enter');
  await expectPage(page, 'Doa Harian hari ini');
});

test("the app's permission to read the position is lent to its shipped pages, never to a remote page", async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: -6.2, longitude: 106.8 });
  const position = (frame: Frame) =>
    frame.evaluate(
      () =>
        new Promise<string>((done) =>
          navigator.geolocation.getCurrentPosition(
            (p) => done(`at ${p.coords.latitude}`),
            (e) => done(`refused (${e.code})`),
            { timeout: 5000 },
          ),
        ),
    );
  const frameAt = (prefix: string) => page.frames().find((f) => f.url().startsWith(prefix));

  await page.goto(lumenPath);
  await expectPage(page, 'Jemaat Lumen Vale');
  expect(await position(frameAt(`${baseURL}/downloaded_assets/`)!)).toBe('at -6.2');

  await page.route(folderFrame(doaHarianUrl), (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>Doa Harian hari ini</h1>' }),
  );
  await page.goto(doaHarianPath);
  await expectPage(page, 'Doa Harian hari ini');
  expect(await position(frameAt('https://drive.google.com/')!)).toBe('refused (1)');
});
