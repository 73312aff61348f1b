/*
 * Times the device search against a plain scan in one Chromium page and adds three rows to the
 * report. The page script is bundled in memory and injected into a blank document, and the CPU is
 * slowed only after that, so the injection runs at full speed. One call in the page then does all
 * the measuring, and its raw samples come back to Node, where they are reduced to medians.
 */
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium } from '@playwright/test';
import { buildSync } from 'esbuild';

import type { Report } from '../harness/report';
import { searchEntries, typedQueries } from '../inputs/search_entries';

const root = resolve(__dirname, '../..');
const videos = 5000;
const articles = 2000;
const rounds = 7;

/**
 * The environment variable wins. Otherwise the shell looks for either binary name, and execSync
 * throws when neither is on the path.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/**
 * Sorts a copy, because the log at the end still pairs the caller's array with the queries by
 * index. [4, 1, 3, 2] gives 2.5, and an empty array gives NaN.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * The device search's query time in Chromium at 4× CPU throttling: 5,000
 * videos and 2,000 articles indexed, then every keystroke of five typed
 * queries answered, beside a plain scan of the same entries.
 */
export async function searchBench(report: Report): Promise<void> {
  const script = buildSync({
    entryPoints: [resolve(root, 'bench/search/page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify: true,
  }).outputFiles[0]!.text;
  const entries = searchEntries(videos, articles);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    type Taken = { buildOurs: number; buildPeer: number; ours: number[][]; peer: number[][]; found: number[] };
    // A string is evaluated as an expression in the page, so the arguments are written into it as
    // JSON literals. The sample lists are read by index, one for each typed query.
    const taken = (await page.evaluate(
      `window.measure(${JSON.stringify(entries)}, ${JSON.stringify(typedQueries)}, ${rounds})`,
    )) as Taken;
    const oursPer = taken.ours.map(median);
    const peerPer = taken.peer.map(median);
    const slowest = Math.max(...oursPer);
    // With equal maxima, the first query is named. The peer's figure is its own maximum and can
    // belong to another query.
    const slowestAt = typedQueries[oursPer.indexOf(slowest)];
    const input = `${videos.toLocaleString('en-US')} videos + ${articles.toLocaleString('en-US')} articles, ${typedQueries.length} keystrokes, 4× CPU`;
    report.rows.push(
      {
        suite: 'device search',
        figure: 'slowest keystroke (median of its runs)',
        unit: 'ms',
        ours: slowest,
        oursDetail: `"${slowestAt}"`,
        peerName: 'plain folded-text scan',
        peer: Math.max(...peerPer),
        input,
        target: 'at most 50 ms',
        met: slowest <= 50,
      },
      {
        suite: 'device search',
        figure: 'median keystroke',
        unit: 'ms',
        ours: median(oursPer),
        peerName: 'plain folded-text scan',
        peer: median(peerPer),
        input,
      },
      {
        suite: 'device search',
        figure: 'building the index',
        unit: 'ms',
        ours: taken.buildOurs,
        peerName: 'plain folded-text scan',
        peer: taken.buildPeer,
        input,
        note: 'once per process, when search first opens',
      },
    );
    console.log(
      `  per keystroke (ms, ours/peer): ${typedQueries.map((q, i) => `${q} ${oursPer[i]!.toFixed(1)}/${peerPer[i]!.toFixed(1)}`).join(', ')}`,
    );
  } finally {
    // Runs after a failed measurement too, so that no Chromium process is left behind.
    await browser.close();
  }
}
