import type { Page, Route } from '@playwright/test';

export const rssPath = '/rss_1729782358_661d3efc0b';
export const feedUrl = 'https://feeds.lumenvale.org/filter?source=galeri-foto&format=rss';
const imageHost = 'https://img.lumenvale.test';

// Items in feed order; the list shows them newest first: A, B, C, D, then the undated E.
export const feedXml = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"
  xmlns:media="http://search.yahoo.com/mrss/" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
<channel><title>Galeri</title>
<item><title>Retret Pemuda</title><link>https://www.lumenvale.org/galeri/c</link>
  <description><![CDATA[<p>Foto-foto retret pemuda di Puncak.</p><img src='${imageHost}/c.png'>]]></description>
  <pubDate>Wed, 03 Apr 2024 09:00:00 +0700</pubDate></item>
<item><title>Kebaktian Paskah</title><link>https://www.lumenvale.org/galeri/a</link>
  <media:content url="${imageHost}/a.png" medium="image"/>
  <content:encoded><![CDATA[<p>Ibadah Paskah bersama jemaat.</p><blockquote>Kutipan yang tidak tampil</blockquote><img src="${imageHost}/inline.png" alt="gambar dalam isi"><p>Terima kasih <a href="https://www.lumenvale.org/x">semua</a>.</p><table><tr><th>Hari</th><th>Jam</th></tr><tr><td>Jumat Agung</td><td>18.00</td></tr></table>]]></content:encoded>
  <pubDate>Fri, 05 Apr 2024 18:30:00 +0700</pubDate></item>
<item><title>Tanpa tanggal</title></item>
<item><title>Bakti Sosial</title><link>https://www.lumenvale.org/galeri/d</link>
  <content:encoded><![CDATA[<p>Pembagian sembako di Cibubur.</p><script>window.__ranFeedScript = true</script><p onclick="window.__ranFeedScript = true">Klik</p><img src="x" onerror="window.__ranFeedScript = true">]]></content:encoded>
  <pubDate>Tue, 02 Apr 2024 08:00:00 GMT</pubDate></item>
<item><title>Paduan Suara</title><itunes:image href="${imageHost}/b.svg"/>
  <description>Latihan paduan suara.</description>
  <pubDate>Thu, 04 Apr 2024 10:00:00 +0700</pubDate></item>
</channel></rss>`;

export const rowTitles = ['Kebaktian Paskah', 'Paduan Suara', 'Retret Pemuda', 'Bakti Sosial', 'Tanpa tanggal'];

// A 40x30 checked PNG and a small SVG, for the thumbnails.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAeCAIAAADRv8uKAAAAQUlEQVR4nO3NMREAIAwEwQhDBHKQiAiUUOEgRZh0O/Pt/cY9K9meI9lPG2AwGFyG+67zFgwGg+tw33XegsFgcLl9J/+EKVhUgIcAAAAASUVORK5CYII=',
  'base64',
);
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30" viewBox="0 0 40 30"><rect width="40" height="30" fill="#3a7"/><circle cx="20" cy="15" r="9" fill="#fd3"/></svg>';

export type FeedAnswer = { body: string | Buffer; cors: boolean; contentType?: string } | 'unreachable';

// Playwright adds an allow-any-origin header to every fulfilled cross-origin
// answer that has none (microsoft/playwright#12929), so an answer without the
// header cannot be staged. A host that does not allow the app's origin is staged
// with the header naming only the host's own origin, which browsers refuse the same way.
const ownOriginOnly = { 'access-control-allow-origin': 'https://feeds.lumenvale.org' };

/**
 * Answers the feed host as configured by `answer()` (changeable during a
 * journey) and the picture host with small pictures; the picture host, like a
 * CDN, allows cross-origin reads.
 */
export async function routeFeed(page: Page, initial: FeedAnswer) {
  let current = initial;
  const requests: string[] = [];
  // The feed host has nothing else: a relative image address in an item resolves against the feed's
  // address, and the host answers it as a real one would. (Routes added later are asked first.)
  await page.route(`${new URL(feedUrl).origin}/**`, (route: Route) =>
    route.fulfill({ status: 404, headers: { 'content-type': 'text/html' }, body: '<h1>Not Found</h1>' }),
  );
  await page.route(`${feedUrl.split('?')[0]}**`, (route: Route) => {
    requests.push(route.request().url());
    if (current === 'unreachable') return route.abort('internetdisconnected');
    return route.fulfill({
      status: 200,
      // The headers a feed host sends; the cross-origin one only where the journey says so.
      headers: {
        'content-type': current.contentType ?? 'application/rss+xml; charset=UTF-8',
        ...(current.cors ? { 'access-control-allow-origin': '*' } : ownOriginOnly),
      },
      body: current.body,
    });
  });
  await page.route(`${imageHost}/**`, (route) => {
    const url = route.request().url();
    return route.fulfill({
      status: 200,
      headers: {
        'content-type': url.endsWith('.svg') ? 'image/svg+xml' : 'image/png',
        'access-control-allow-origin': '*',
      },
      body: url.endsWith('.svg') ? svg : png,
    });
  });
  return {
    requests,
    answer(next: FeedAnswer) {
      current = next;
    },
  };
}

/** Records what the app asks the browser to open in a new window, instead of opening it. */
export async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** The one element of a locator's matches that lies in the viewport (the pager keeps its neighbours beside it). */
export async function inViewport(page: Page, locator: import('@playwright/test').Locator) {
  const width = page.viewportSize()!.width;
  for (const candidate of await locator.all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x < width) return candidate;
  }
  throw new Error('No match in the viewport');
}

/** A finger dragged across the screen from one point to another. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from.x, from.y);
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await touch('touchEnd', to.x, to.y);
  await client.detach();
}

/** A horizontal swipe at the given height. */
export const touchSwipe = (page: Page, fromX: number, toX: number, y = 500) =>
  touchDrag(page, { x: fromX, y }, { x: toX, y });
