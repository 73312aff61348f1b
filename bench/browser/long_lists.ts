/*
 * Drives the app's two long lists in Chromium, beside peer pages that mount all their rows in a
 * ScrollView, and adds the median figures to a report. longListBench exports the web build,
 * bundles the peers into dist/bench-peer and serves dist, so the app and its peers share one
 * origin. Each run gets a fresh browser context, with the probes installed and the network
 * answered by fixtures before the page loads. The runs alternate between the two sides, and
 * pushRows turns what they collected into rows with targets.
 */
import { execSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { median } from '../harness/measure';
import type { Report, Row } from '../harness/report';
import { buildPeers } from './build_peer';
import { answerFeedOnRelease, answerPlaylist, apiHost, offline, rssPath, youtubePath } from './fixtures';

// The in-page probes, as text: functions handed to page.evaluate from here
// would carry the TypeScript loader's helpers, which the page does not have.
const probes = readFileSync(resolve(__dirname, 'page_probes.js'), 'utf8');
/**
 * CSS selectors: the list element, and the rows counted beneath it.
 */
type Probe = { list: string; row: string };
/**
 * Builds the source of a probe call for the page to evaluate. JSON.stringify turns the argument
 * into a literal, so the quotes inside a selector survive: call('longestTaskSince', 1200) gives
 * window.__bench.longestTaskSince(1200).
 */
const call = (name: string, argument: unknown) => `window.__bench.${name}(${JSON.stringify(argument)})`;
const rowsMounted = (probe: Probe) => call('rowsMounted', probe);

const root = resolve(__dirname, '../..');
const port = Number(process.env.BENCH_PORT ?? 8097);
const base = `http://127.0.0.1:${port}`;
const viewport = { width: 412, height: 915 };
/**
 * Rounds per pair. With an odd number the median is a figure really measured; with an even one it
 * is the mean of the middle two.
 */
const runs = Number(process.env.BENCH_BROWSER_RUNS ?? 3);

interface Figures {
  mountedAfterLoad: number;
  mountedAfterEnd: number;
  /** The most rows mounted at once, in screens of the list's height. */
  screens: number;
  /**
   * In units of 1,000,000 bytes, read before the list is scrolled.
   */
  heapMB: number;
  scrollToEndMs: number;
  /** From the feed's answer to the first rows shown (feed only). */
  firstRowsMs?: number;
  longestTaskMs?: number;
}

/**
 * The pitch and height are in CSS pixels; the pitch is 0 when fewer than two rows are mounted.
 */
type Geometry = { mounted: number; pitch: number; height: number };

interface Target {
  readonly name: string;
  readonly list: string;
  readonly row: string;
  readonly count: number;
  /** Text that only the last row of the list shows. */
  readonly last: string;
  /**
   * Installs the fixture answer and navigates. A returned `since` is a reading of the page's own
   * clock, and its presence turns on the feed-only figures.
   */
  open(page: Page): Promise<{ since?: number }>;
}

/**
 * When neither command exists the shell exits with an error, so execSync throws instead of
 * returning an empty path.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

async function waitForSteadyRows(page: Page, target: Target, timeoutMs: number): Promise<void> {
  const probe = { list: target.list, row: target.row };
  // The count turns truthy with the first row. A timeout is swallowed here so that the check below
  // can fail with a clearer message.
  await page.waitForFunction(rowsMounted(probe), undefined, { timeout: timeoutMs, polling: 50 }).catch(() => undefined);
  if ((await page.evaluate(rowsMounted(probe))) === 0) throw new Error('no rows were shown');
  // Settled: the same number of rows for half a second.
  let last = -1;
  // The first pass cannot match, as `last` starts at -1. Counts of 10, 14, 14 return on the third
  // reading, after about a second. A list still changing after 40 readings (some 20 s) is measured
  // as it stands, without an error.
  for (let i = 0; i < 40; i++) {
    const now = await page.evaluate<number>(rowsMounted(probe));
    if (now === last) return;
    last = now;
    await page.waitForTimeout(500);
  }
}

/**
 * Goes through the DevTools protocol, because page script cannot force a collection. A usedSize of
 * 52,400,000 bytes is returned as 52.4.
 */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1e6;
}

async function measureOnce(browser: Browser, target: Target): Promise<Figures> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript({ content: probes });
  // Must come before target.open: Playwright tries the route added last first, so the fixtures'
  // answers win over this general refusal.
  await offline(page);
  try {
    const probe = { list: target.list, row: target.row };
    const { since } = await target.open(page);
    let firstRowsMs: number | undefined;
    if (since !== undefined) {
      await page.waitForFunction(rowsMounted(probe), undefined, { timeout: 60_000, polling: 'raf' });
      // Both readings come from performance.now() in the same page, so no offset between Node's
      // clock and the browser's enters the difference.
      firstRowsMs = (await page.evaluate<number>('performance.now()')) - since;
    }
    await waitForSteadyRows(page, target, 60_000);
    const afterLoad = await page.evaluate<Geometry>(call('listGeometry', probe));
    const longestTaskMs =
      since === undefined ? undefined : await page.evaluate<number>(call('longestTaskSince', since));
    // Taken before the scroll, so that rows mounted on the way to the end do not count towards the
    // heap after load.
    const heapMB = await heapAfterGc(page);
    const scrollToEndMs = await page.evaluate<number>(
      call('scrollToEndAndWaitForLastRow', { list: target.list, last: target.last }),
    );
    // Gives the list a second to mount and drop rows after the jump before they are counted again.
    await page.waitForTimeout(1000);
    const afterEnd = await page.evaluate<Geometry>(call('listGeometry', probe));
    // With 30 rows mounted at most, a pitch of 61 and a height of 915, this is 30 × 61 / 915 = 2
    // screens.
    const screens = (Math.max(afterLoad.mounted, afterEnd.mounted) * afterLoad.pitch) / afterLoad.height;
    return {
      mountedAfterLoad: afterLoad.mounted,
      mountedAfterEnd: afterEnd.mounted,
      screens,
      heapMB,
      scrollToEndMs,
      firstRowsMs,
      longestTaskMs,
    };
  } finally {
    await context.close();
  }
}

const videoRow = '[data-testid="video-thumbnail"]';
const feedRow = '[data-testid="rss-tile-leading"]';
const playlistLength = 1_000;
const feedLength = 5_000;
/**
 * The host and path match the route that answerPlaylist installs, which sends the whole playlist
 * whatever maxResults says.
 */
const peerApi = `${apiHost}/youtube/v3/playlistItems?part=snippet,contentDetails&playlistId=PLbench&maxResults=50`;

/** In the page: resolves once no resource has arrived for half a second and the page is idle. */
const settled = `new Promise((resolve) => {
  let seen = -1;
  const check = () => {
    const now = performance.getEntriesByType('resource').length;
    if (now === seen) requestIdleCallback(() => resolve(undefined), { timeout: 2000 });
    else { seen = now; setTimeout(check, 500); }
  };
  check();
})`;

/** Reads the page clock, then lets the held feed answer go. */
async function openFeed(page: Page, path: string) {
  // The route has to be in place before the navigation, or the page's request would be aborted by
  // the offline rule.
  const feed = await answerFeedOnRelease(page, feedLength);
  await page.goto(`${base}${path}`);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('the page never asked for the feed')), 30_000);
  });
  // Clearing the timer on either outcome keeps it from holding the process open for the rest of
  // the 30 seconds.
  await Promise.race([feed.asked, timeout]).finally(() => clearTimeout(timer));
  // The page asks for the feed while it is still starting (the crash reporter's code, for one, arrives
  // after the first paint): the answer is held until the start-up has settled, so that the figures after it
  // count the feed's own work.
  await page.evaluate(settled);
  // Read just before the release, so the time to the first rows covers the answer's delivery,
  // parsing and rendering but not the start-up.
  const since = await page.evaluate<number>('performance.now()');
  feed.release();
  return { since };
}

/**
 * Within a pair both sides get the same fixture, row selector and `last` text, so they differ in
 * the page and its list. `last` must match the rendered title: "Minggu 1000 " has no thousands
 * separator, and 5,000 feed items numbered from 0 end at 4999.
 */
const pairs: { title: string; input: string; ours: Target; peer: Target; peerPage: string }[] = [
  {
    title: 'Long lists: playlist',
    input: `${playlistLength.toLocaleString('en-US')} videos in one answer, ${viewport.width}×${viewport.height}`,
    peerPage: 'youtube',
    ours: {
      name: 'video list',
      list: '[data-testid="video-list"]',
      row: videoRow,
      count: playlistLength,
      last: `Minggu ${playlistLength} `,
      async open(page) {
        await answerPlaylist(page, playlistLength);
        await page.goto(`${base}${youtubePath}`);
        // Without `since`, the first-rows and longest-task figures stay undefined for the
        // playlist.
        return {};
      },
    },
    peer: {
      name: 'video peer',
      list: '[data-testid="peer-list"]',
      row: videoRow,
      count: playlistLength,
      last: `Minggu ${playlistLength} `,
      async open(page) {
        await answerPlaylist(page, playlistLength);
        await page.goto(`${base}/bench-peer/youtube.html?api=${encodeURIComponent(peerApi)}`);
        return {};
      },
    },
  },
  {
    title: 'Long lists: feed',
    input: `${feedLength.toLocaleString('en-US')} items (RSS), ${viewport.width}×${viewport.height}`,
    peerPage: 'feed',
    ours: {
      name: 'feed list',
      list: '[data-testid="rss-list"]',
      row: feedRow,
      count: feedLength,
      // Newest first: the generator's last item is the oldest, and only its title holds its number.
      last: String(feedLength - 1),
      open: (page) => openFeed(page, rssPath),
    },
    peer: {
      name: 'feed peer',
      list: '[data-testid="peer-list"]',
      row: feedRow,
      count: feedLength,
      // Newest first: the generator's last item is the oldest, and only its title holds its number.
      last: String(feedLength - 1),
      open: (page) => openFeed(page, '/bench-peer/feed.html'),
    },
  },
];

/**
 * Leaves out missing figures and the -1 that the scroll probe gives on a timeout: 120, -1 and 140
 * give 130. The result is undefined when nothing remains.
 */
function medianOf(figures: Figures[], key: keyof Figures): number | undefined {
  const values = figures.map((f) => f[key]).filter((v): v is number => typeof v === 'number' && v >= 0);
  return values.length === 0 ? undefined : median(values);
}

async function runAlternating(browser: Browser, ours: Target, peer: Target | undefined) {
  const taken = { ours: [] as Figures[], peer: [] as Figures[], errors: [] as string[] };
  for (let round = 0; round < runs; round++) {
    const order: ['ours' | 'peer', Target | undefined][] = [
      ['ours', ours],
      ['peer', peer],
    ];
    // Three rounds run as ours, peer; peer, ours; ours, peer, so neither side always goes first.
    if (round % 2 === 1) order.reverse();
    for (const [side, target] of order) {
      if (!target) continue;
      try {
        taken[side].push(await measureOnce(browser, target));
      } catch (error) {
        // A failed run is recorded and the rest go on. The message begins with the target's name
        // because pushRows finds it by that prefix.
        taken.errors.push(`${target.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
    }
  }
  return taken;
}

function startServer(): Promise<ChildProcess> {
  const server = spawn(process.execPath, [resolve(root, 'tools/web_server.js'), resolve(root, 'dist'), String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ready, fail) => {
    server.once('error', fail);
    server.once('exit', (code) => fail(new Error(`the web server stopped (exit ${code}); is port ${port} taken?`)));
    // The server's first output is taken as the sign that it is listening. Once this has resolved,
    // a later exit, such as the kill at the end, no longer rejects anything.
    server.stdout!.once('data', () => ready(server));
  });
}

/** The web export, unless BENCH_SKIP_EXPORT says the one in dist/ is current. */
function exportWeb(): void {
  // The variable alone is not enough: without dist/index.html the export still runs.
  if (process.env.BENCH_SKIP_EXPORT && existsSync(resolve(root, 'dist/index.html'))) return;
  console.log('  exporting the web build (npm run export:web)');
  const run = spawnSync('npm', ['run', '--silent', 'export:web'], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`npm run export:web failed: ${(run.stderr || run.stdout).slice(-500)}`);
}

export async function longListBench(report: Report): Promise<void> {
  exportWeb();
  const peers = await buildPeers(
    resolve(root, 'dist/bench-peer'),
    pairs.map((p) => p.peerPage),
  );
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    for (const pair of pairs) {
      // A peer page that failed to build leaves its side undefined; the app's own list is still
      // measured.
      const peer = peers.includes(pair.peerPage) ? pair.peer : undefined;
      console.log(`  ${pair.title}: ${runs} runs each, alternating`);
      const taken = await runAlternating(browser, pair.ours, peer);
      for (const error of taken.errors) console.log(`    ${error}`);
      pushRows(report, pair.title, pair.input, taken, peer === undefined, pair.ours.name === 'feed list', {
        ours: pair.ours.name,
        peer: pair.peer.name,
      });
    }
  } finally {
    await browser.close();
    server.kill();
  }
}

function pushRows(
  report: Report,
  suite: string,
  input: string,
  taken: { ours: Figures[]; peer: Figures[]; errors: string[] },
  peerMissing: boolean,
  feed: boolean,
  names: { ours: string; peer: string },
): void {
  const peerName = 'all rows in a ScrollView';
  // Gives the reason a side has no figures, or undefined as soon as one of its runs succeeded.
  const why = (side: 'ours' | 'peer') => {
    if (taken[side].length > 0) return undefined;
    if (side === 'peer' && peerMissing) return 'the peer page could not be built on this tree';
    return taken.errors.find((e) => e.startsWith(names[side])) ?? 'not measured';
  };
  // A reason for our side takes precedence; the peer's is given only when ours has figures.
  const note = why('ours') ?? (why('peer') ? `peer: ${why('peer')}` : undefined);
  const row = (figure: string, unit: string, key: keyof Figures, extra: Partial<Row> = {}): Row => ({
    suite,
    figure,
    unit,
    ours: medianOf(taken.ours, key),
    peerName,
    peer: medianOf(taken.peer, key),
    input,
    ...(note ? { note } : {}),
    ...extra,
  });
  const screens = medianOf(taken.ours, 'screens');
  const heap = medianOf(taken.ours, 'heapMB');
  const peerHeap = medianOf(taken.peer, 'heapMB');
  const jump = medianOf(taken.ours, 'scrollToEndMs');
  // `met` is left out, not set to false, when a figure is missing. For the playlist heap, 40 MB
  // against a peer's 90 MB meets the target, as 40 is at most 45.
  report.rows.push(
    row('rows mounted after load', 'rows', 'mountedAfterLoad'),
    row('rows mounted after scrolling to the end', 'rows', 'mountedAfterEnd'),
    row('most rows mounted at once, in screens', 'screens', 'screens', {
      target: 'at most 3 screens',
      ...(screens === undefined ? {} : { met: screens <= 3 }),
    }),
    row('JS heap after a forced GC', 'MB', 'heapMB', {
      ...(feed
        ? {}
        : {
            target: "at most half the peer's",
            ...(heap === undefined || peerHeap === undefined ? {} : { met: heap <= peerHeap / 2 }),
          }),
    }),
    row('scroll to the end → last row painted', 'ms', 'scrollToEndMs', {
      target: 'at most 500 ms',
      ...(jump === undefined ? {} : { met: jump <= 500 }),
    }),
  );
  if (feed) {
    const longest = medianOf(taken.ours, 'longestTaskMs');
    report.rows.push(
      row('feed answer → first rows shown', 'ms', 'firstRowsMs'),
      row('longest main-thread task while the feed is parsed, sorted and stored', 'ms', 'longestTaskMs', {
        target: 'at most 50 ms',
        ...(longest === undefined ? {} : { met: longest <= 50 }),
      }),
    );
  }
}
