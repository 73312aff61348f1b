/*
 * Opens the playlist peer page in Chromium with 1,000 canned videos, prints its list geometry and
 * scroll figures, and saves a screenshot. It starts no server and builds nothing: the peer page
 * must already be served on port 8097.
 */
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { answerPlaylist, offline } from './browser/fixtures';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // The path is relative, so the script has to be run from the repository's root.
  await page.addInitScript({ content: readFileSync('bench/browser/page_probes.js', 'utf8') });
  await offline(page);
  await answerPlaylist(page, 1000);
  await page.goto(
    'http://127.0.0.1:8097/bench-peer/youtube.html?api=' +
      encodeURIComponent('https://www.googleapis.com/youtube/v3/playlistItems?part=snippet'),
  );
  await page.waitForTimeout(5000);
  console.log(
    await page.evaluate(
      `window.__bench.listGeometry({list:'[data-testid="peer-list"]', row:'[data-testid="video-thumbnail"]'})`,
    ),
  );
  // Comparing the list's scrollHeight with its clientHeight, and with the document's, shows which
  // element does the scrolling.
  console.log(
    await page.evaluate(
      `(() => { const r = document.querySelector('[data-testid="peer-list"]'); return [r.getBoundingClientRect().height, r.scrollHeight, r.clientHeight, getComputedStyle(r).overflowY, document.documentElement.scrollHeight]; })()`,
    ),
  );
  console.log(
    await page.evaluate(
      `window.__bench.scrollToEndAndWaitForLastRow({list:'[data-testid="peer-list"]', row:'[data-testid="video-thumbnail"]'})`,
    ),
  );
  await page.screenshot({ path: '/tmp/dbg14.png' });
  await browser.close();
})();
