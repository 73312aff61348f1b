/*
 * The screens of bench:start beyond the dashboard: a shared address of a video
 * and of an article opened cold, the first article opened from the feed list,
 * and whether the crash reporter's client is fetched at all. Every outside
 * request is answered here from small fixtures or refused.
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const repo = path.resolve(__dirname, '..');

// The addresses: a video of the first YouTube activity's list, an article of the feed.
const youtubeRoute = '/youtube_1649002894_71541efb16';
const rssRoute = '/rss_1729782358_661d3efc0b';
const videos = Array.from({ length: 6 }, (_, i) => ({ videoId: `lvVideo000${i}`, title: `Ibadah Minggu ${i + 1}` }));
const articleText = 'Ibadah Paskah bersama jemaat.';
const articleLink = 'https://www.lumenvale.org/galeri/a';
const feedXml = `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/"><channel><title>Galeri</title>
<item><title>Kebaktian Paskah</title><link>${articleLink}</link>
  <content:encoded><![CDATA[<p>${articleText}</p><p>Terima kasih semua.</p>]]></content:encoded>
  <pubDate>Fri, 05 Apr 2024 18:30:00 +0700</pubDate></item>
<item><title>Retret Pemuda</title><link>https://www.lumenvale.org/galeri/c</link>
  <description>Foto-foto retret pemuda.</description><pubDate>Wed, 03 Apr 2024 09:00:00 +0700</pubDate></item>
</channel></rss>`;
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The article's key in addresses, by the app's own function. */
function articleKey() {
  require('tsx/cjs/api').register();
  return require('../src/rss_activity/helpers/article_key.ts').articleKey({ link: articleLink, title: 'x' });
}

const playlist = () => ({
  kind: 'youtube#playlistItemListResponse',
  items: videos.map((v, i) => ({
    kind: 'youtube#playlistItem',
    id: `item${i}`,
    snippet: {
      publishedAt: '2024-05-12T09:30:00Z',
      title: v.title,
      description: '',
      thumbnails: { medium: { url: `https://i.ytimg.com/vi/${v.videoId}/mqdefault.jpg`, width: 320, height: 180 } },
      channelTitle: 'Lumen Vale',
      position: i,
      resourceId: { kind: 'youtube#video', videoId: v.videoId },
    },
    contentDetails: { videoId: v.videoId },
  })),
  pageInfo: { totalResults: videos.length, resultsPerPage: 50 },
});

/** Answers the hosts the screens talk to from the fixtures; anything else that leaves the bench's server is refused. */
async function answerOutside(context) {
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|[a-z]+\.test)[:/])/, (route) => route.abort());
  const json = (route, body) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      body: JSON.stringify(body),
    });
  await context.route('https://www.googleapis.com/youtube/v3/**', (route) => {
    const url = new URL(route.request().url());
    if (url.pathname.endsWith('/playlistItems')) return json(route, playlist());
    const id = url.searchParams.get('id') ?? '';
    return json(route, {
      items: [{ id, snippet: { title: id, channelTitle: 'Lumen Vale', description: 'Rekaman.' } }],
    });
  });
  const fakePlayer = fs.readFileSync(path.join(repo, 'e2e/youtube_player_fixtures/fake_iframe_api.js'), 'utf8');
  await context.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: fakePlayer }),
  );
  await context.route(/^https:\/\/(i\.ytimg\.com|img\.lumenvale\.test)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: png }),
  );
  await context.route('https://feeds.lumenvale.org/**', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/rss+xml', 'access-control-allow-origin': '*' },
      body: feedXml,
    }),
  );
}

// In the page before anything else: when the player's frame is first in the page, and when the article's
// text is first painted (Element Timing); the moment of the last press, for a tap's figure.
function watchScreens(text) {
  const seen = { player: [], text: [], pressedAt: NaN };
  Object.defineProperty(window, '__screens', { value: seen });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === 'screen-text') seen.text.push(e.renderTime || e.loadTime);
  }).observe({ type: 'element', buffered: true });
  addEventListener('pointerdown', (event) => (seen.pressedAt = event.timeStamp), true);
  new MutationObserver(() => {
    if (seen.player.length === 0 && document.querySelector('[data-fake-player]')) {
      // The frame is drawn at the next frame after it is in the page.
      requestAnimationFrame(() => setTimeout(() => seen.player.push(performance.now()), 0));
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && node.nodeValue.includes(text) && !el.hasAttribute('elementtiming'))
        el.setAttribute('elementtiming', 'screen-text');
    }
  }).observe(document, { childList: true, subtree: true });
}

async function screenContext(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  await answerOutside(context);
  await context.addInitScript(watchScreens, articleText);
  return context;
}

/** Throttles a page: CPU 4× slower, and with `slow` the 1.6 Mbps / 150 ms link; the HTTP cache off. */
async function throttle(context, page, { slow }) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (slow) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1.6e6 / 8,
      uploadThroughput: 750e3 / 8,
    });
  }
}

/**
 * Requests of one page: answers the app's own files (not the icons the browser asks for itself) and,
 * apart, the outside addresses that were asked for more than once.
 */
function countRequests(page) {
  const counts = new Map();
  page.on('request', (request) => counts.set(request.url(), (counts.get(request.url()) ?? 0) + 1));
  const own = (url) => /^http:\/\/(127\.0\.0\.1|[a-z]+\.test)[:/]/.test(url);
  const twice = () => [...counts].filter(([, n]) => n > 1).map(([url]) => url);
  return () => ({
    own: twice().filter((url) => own(url) && !new URL(url).pathname.startsWith('/icons/')),
    outside: twice().filter((url) => !own(url)),
  });
}

/**
 * A shared address opened cold (a new browser context) on the slow link at 4× CPU: ms from the navigation
 * until the video's player frame is shown or the article's text is painted; and what was fetched twice.
 */
async function openAddress(browser, origin, kind) {
  const context = await screenContext(browser);
  const page = await context.newPage();
  const twice = countRequests(page);
  await throttle(context, page, { slow: true });
  const address =
    kind === 'video' ? `${youtubeRoute}/video/${videos[1].videoId}` : `${rssRoute}/article/${articleKey()}`;
  await page.goto(`${origin}${address}`, { waitUntil: 'commit' });
  const key = kind === 'video' ? 'player' : 'text';
  await page.waitForFunction((k) => window.__screens[k].length > 0, key, { timeout: 180_000 });
  const shown = await page.evaluate((k) => Math.min(...window.__screens[k]), key);
  await context.close();
  return { shown, twice: twice() };
}

/**
 * The feed list opened cold at 4× CPU, then, once the page has been idle for a while, the first article
 * tapped: ms from the press until the article's text is painted. `prefetched` says whether the page had
 * loaded the article pager's file before the tap.
 */
async function firstArticleOpen(browser, origin) {
  const context = await screenContext(browser);
  const page = await context.newPage();
  const twice = countRequests(page);
  await throttle(context, page, { slow: false });
  await page.goto(`${origin}${rssRoute}`);
  const row = page.getByText('Kebaktian Paskah', { exact: true });
  await row.waitFor({ timeout: 120_000 });
  // Time for the idle moments after the first paint (the service worker's first download included).
  await page
    .waitForFunction(
      () => performance.getEntriesByType('resource').some((r) => r.name.includes('/rss_content_page-')),
      null,
      { timeout: 20_000 },
    )
    .catch(() => {});
  await page.waitForTimeout(2000);
  const prefetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').some((r) => r.name.includes('/rss_content_page-')),
  );
  await row.click();
  await page.waitForFunction(() => window.__screens.text.length > 0, null, { timeout: 120_000 });
  const opened = await page.evaluate(() => Math.min(...window.__screens.text) - window.__screens.pressedAt);
  await context.close();
  return { opened, prefetched, twice: twice() };
}

/** The dashboard opened and left idle for 5 s: how many of the crash reporter's client files were fetched. */
async function crashClientFetches(browser, origin) {
  const context = await screenContext(browser);
  const page = await context.newPage();
  const fetched = [];
  page.on('request', (request) => {
    if (/\/sentry_client-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  await page.goto(`${origin}/dashboard_1648999485_912a47336d`);
  await page.getByText('Ibadah Umum', { exact: true }).first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(5000);
  await context.close();
  return fetched.length;
}

module.exports = { crashClientFetches, firstArticleOpen, openAddress };
