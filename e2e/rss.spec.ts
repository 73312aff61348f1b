import { expect, test } from './fixtures';
import {
  feedXml,
  inViewport,
  recordOpenedWindows,
  routeFeed,
  rowTitles,
  rssPath,
  touchDrag,
  touchSwipe,
} from './rss_fixtures';

test('"Galeri" lists the feed newest first with thumbnails and opens the article pager', async ({ page, outside }) => {
  await routeFeed(page, { body: feedXml, cors: true });
  const opened = await recordOpenedWindows(page);
  await page.goto(rssPath);
  const screen = page.getByLabel('RSS page');
  await expect(screen.getByRole('heading', { name: 'Galeri', exact: true })).toBeVisible();
  for (const title of rowTitles) await expect(screen.getByText(title, { exact: true })).toBeVisible();
  const order = await Promise.all(
    rowTitles.map(async (title) => (await screen.getByText(title, { exact: true }).boundingBox())!.y),
  );
  expect([...order].sort((a, b) => a - b)).toEqual(order);
  // Rows with a picture show it, the SVG one as SVG; every title starts at the same place.
  await expect(screen.locator('img[src$="a.png"]')).toHaveCount(1);
  await expect(screen.locator('img[src$="c.png"]')).toHaveCount(1);
  await expect(screen.locator('svg circle')).toHaveCount(1);
  const lefts = await Promise.all(
    rowTitles.map(async (t) => (await screen.getByText(t, { exact: true }).boundingBox())!.x),
  );
  expect(new Set(lefts).size).toBe(1);

  // The third row opens the pager on the third item: an item without content shows date and description.
  await screen.getByText('Retret Pemuda', { exact: true }).click();
  const article = page.getByLabel('RSS page').last();
  await expect(article.getByRole('heading', { name: 'Retret Pemuda' })).toBeInViewport();
  await expect(article.getByText('Wednesday, April 3, 2024')).toBeInViewport();
  await expect(article.getByText('Foto-foto retret pemuda di Puncak.')).toBeInViewport();
  await expect(article.getByRole('button', { name: 'Back' })).toBeVisible();

  await (await inViewport(page, article.getByRole('button', { name: 'Go to Original Article' }))).click();
  await expect.poll(opened).toEqual(['https://www.lumenvale.org/galeri/c']);

  // The keyboard's arrows move between pages: the fourth item has content, shown as HTML without img and blockquote.
  await page.keyboard.press('ArrowRight');
  await expect(article.getByRole('heading', { name: 'Bakti Sosial' })).toBeInViewport();
  await expect(article.getByText('Pembagian sembako di Cibubur.')).toBeInViewport();
  // The feed's HTML is drawn, never run: neither its script nor its event attributes.
  await article.getByText('Klik', { exact: true }).click();
  expect(
    await page.evaluate(() => (window as unknown as { __ranFeedScript?: boolean }).__ranFeedScript),
  ).toBeUndefined();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(article.getByRole('heading', { name: 'Paduan Suara' })).toBeInViewport();
  await page.keyboard.press('ArrowLeft');
  const first = article.getByRole('heading', { name: 'Kebaktian Paskah' });
  await expect(first).toBeInViewport();
  await expect(article.getByText('Ibadah Paskah bersama jemaat.')).toBeInViewport();
  await expect(article.getByText('Kutipan yang tidak tampil')).toHaveCount(0);
  await expect(article.getByText('Jumat Agung', { exact: true })).toBeInViewport();
  await expect(article.locator('img[src$="inline.png"]')).toHaveCount(0);
  // Its own picture once, above the HTML; no date on a page with content.
  await expect(article.locator('img[src$="a.png"]')).toHaveCount(1);
  await expect(article.getByText('Friday, April 5, 2024')).toHaveCount(0);
  // A link in the body opens nothing.
  await article.getByText('semua', { exact: true }).click();
  await expect.poll(opened).toEqual(['https://www.lumenvale.org/galeri/c']);
  expect(outside).toEqual([]);
});

test('touch swipes move the pager to the neighbouring items', async ({ page, outside }) => {
  await routeFeed(page, { body: feedXml, cors: true });
  await page.goto(rssPath);
  await page.getByText('Retret Pemuda', { exact: true }).click();
  const article = page.getByLabel('RSS page').last();
  await expect(article.getByRole('heading', { name: 'Retret Pemuda' })).toBeInViewport();
  await touchSwipe(page, 360, 60);
  await expect(article.getByRole('heading', { name: 'Bakti Sosial' })).toBeInViewport();
  await touchSwipe(page, 60, 360);
  await expect(article.getByRole('heading', { name: 'Retret Pemuda' })).toBeInViewport();
  await touchSwipe(page, 60, 360);
  await expect(article.getByRole('heading', { name: 'Paduan Suara' })).toBeInViewport();
  expect(outside).toEqual([]);
});

const savedNotice = 'The feed could not be read. Showing saved items.';

test('with the feed unreachable a reload shows the stored list; a page in place of the feed shows it too', async ({
  page,
  outside,
}) => {
  const feed = await routeFeed(page, { body: feedXml, cors: true });
  await page.goto(rssPath);
  await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
  feed.answer('unreachable');
  await page.reload();
  for (const title of rowTitles) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(savedNotice)).toHaveCount(0);
  expect(feed.requests.length).toBe(2);

  // A maintenance page on refresh, and then on a new visit: the stored rows stay, with the notice.
  feed.answer({ body: '<html><body>Maintenance</body></html>', cors: true });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('alert').getByText(savedNotice)).toBeVisible();
  for (const title of rowTitles) await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('alert').getByText(savedNotice)).toBeVisible();
  for (const title of rowTitles) await expect(page.getByText(title, { exact: true })).toBeVisible();
  expect(outside).toEqual([]);
});

test('a feed with a bare ampersand reads whole; one cut short shows the stored list', async ({ page, outside }) => {
  const feed = await routeFeed(page, {
    body: feedXml.replace('<title>Paduan Suara</title>', '<title>Paduan Suara & Musik</title>'),
    cors: true,
  });
  await page.goto(rssPath);
  await expect(page.getByText('Paduan Suara & Musik', { exact: true })).toBeVisible();
  for (const title of rowTitles.filter((t) => t !== 'Paduan Suara'))
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(savedNotice)).toHaveCount(0);

  feed.answer({ body: feedXml.slice(0, feedXml.indexOf('<item><title>Tanpa tanggal')), cors: true });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('alert').getByText(savedNotice)).toBeVisible();
  await expect(page.getByText('Paduan Suara & Musik', { exact: true })).toBeVisible();
  await expect(page.getByText('Tanpa tanggal', { exact: true })).toBeVisible();
  expect(outside).toEqual([]);
});

test('a Latin-1 feed that says so only in its XML declaration reads its accents', async ({ page, outside }) => {
  const latin1 = feedXml
    .replace('encoding="UTF-8"', 'encoding="ISO-8859-1"')
    .replace('<title>Retret Pemuda</title>', '<title>Retret Pemuda – Café Rohani</title>');
  await routeFeed(page, { body: Buffer.from(latin1.replace('–', '-'), 'latin1'), cors: true, contentType: 'text/xml' });
  await page.goto(rssPath);
  await expect(page.getByText('Retret Pemuda - Café Rohani', { exact: true })).toBeVisible();
  await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
  expect(outside).toEqual([]);
});

test('a page in place of the feed on a first visit shows the failure view', async ({ page, outside }) => {
  await routeFeed(page, { body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', cors: true });
  await page.goto(rssPath);
  await expect(page.getByText('There was an error while trying to display news.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(outside).toEqual([]);
});

test('a touch pull from the top of the list refreshes it', async ({ page, outside }) => {
  const feed = await routeFeed(page, { body: feedXml, cors: true });
  await page.goto(rssPath);
  await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
  feed.answer({ body: feedXml.replace('Kebaktian Paskah', 'Kebaktian Paskah Pagi'), cors: true });
  await touchDrag(page, { x: 200, y: 200 }, { x: 200, y: 420 });
  await expect(page.getByText('Kebaktian Paskah Pagi', { exact: true })).toBeVisible();
  expect(feed.requests).toHaveLength(2);
  expect(outside).toEqual([]);
});

test('a first visit with the feed unreachable shows the network failure texts; "Try again" loads', async ({
  page,
  outside,
}) => {
  const feed = await routeFeed(page, 'unreachable');
  await page.goto(rssPath);
  await expect(page.getByText('Network error')).toBeVisible();
  await expect(page.getByText('Failed to download news. Is the device online?')).toBeVisible();
  feed.answer({ body: feedXml, cors: true });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
  expect(outside).toEqual([]);
});

test("a feed host that does not allow the app's origin reads as a network failure", async ({ page, outside }) => {
  await routeFeed(page, { body: feedXml, cors: false });
  await page.goto(rssPath);
  await expect(page.getByText('Network error')).toBeVisible();
  await expect(page.getByText('Failed to download news. Is the device online?')).toBeVisible();
  expect(outside).toEqual([]);
});

test('hostile article markup neither breaks the pager nor lays a layer over the page', async ({ page, outside }) => {
  const hostileItem = (title: string, link: string, html: string) =>
    `<item><title>${title}</title><link>${link}</link><content:encoded><![CDATA[${html}]]></content:encoded>` +
    `<pubDate>Mon, 01 Apr 2024 08:00:00 GMT</pubDate></item>`;
  const cover =
    '<div style="position: absolute; top: 0; left: 0; transform: scale(50); z-index: 9999; width: 10000px; height: 10000px; background-color: red">Lapisan</div>' +
    '<p style="color: #0000ff; font-style: italic; text-align: center; font-size: 100000px">Teks biru</p>';
  const feed = feedXml.replace(
    '</channel>',
    hostileItem('Bertumpuk', 'https://www.lumenvale.org/galeri/deep', '<b>'.repeat(1500) + 'Isi terdalam') +
      hostileItem('Berlapis', 'https://www.lumenvale.org/galeri/cover', cover) +
      '</channel>',
  );
  await routeFeed(page, { body: feed, cors: true });
  const opened = await recordOpenedWindows(page);
  await page.goto(rssPath);
  await page.getByText('Bertumpuk', { exact: true }).click();
  const article = page.getByLabel('RSS page').last();
  await expect(article.getByRole('heading', { name: 'Bertumpuk' })).toBeInViewport();
  await expect(article.getByText('Isi terdalam')).toBeInViewport();
  await page.keyboard.press('ArrowRight');
  // Whole in view: the pager's slide has ended, so the previous page's button is out of view.
  await expect(article.getByRole('heading', { name: 'Berlapis' })).toBeInViewport({ ratio: 1 });
  const text = await inViewport(page, article.getByText('Teks biru'));
  expect(await text.evaluate((e) => getComputedStyle(e).fontSize)).not.toBe('100000px');
  // Nothing of the feed covers the page: the button takes the click itself.
  await (await inViewport(page, article.getByRole('button', { name: 'Go to Original Article' }))).click();
  await expect.poll(opened).toEqual(['https://www.lumenvale.org/galeri/cover']);
  expect(outside).toEqual([]);
});
