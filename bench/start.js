#!/usr/bin/env node
/*
 * npm run bench:start — how soon the web app's first screen paints, against a
 * bare app of the same stack (bench/bare: Expo, react-native-web, a Paper app
 * bar and 16 cards "Card 1"…"Card 16" in a React Navigation stack), built the
 * way the app is (the same bundler settings, the compile hint): the stack at
 * its best.
 *
 * Exports both, serves them on 127.0.0.1 and loads each cold in Chromium at 4×
 * CPU throttling, alternating app and bare page over 7 rounds. Per load it
 * records when the first card's title is painted (Element Timing), the first
 * contentful paint, the JavaScript and font bytes that arrived before that
 * title (raw, and as gzip would send them) and the layout shift of the load.
 * Then 3 alternating rounds on an emulated 1.6 Mbps / 150 ms link (CPU not
 * throttled): the blank page time (first paint of anything), the first title
 * and how long after the start JavaScript's arrival it paints; the app's load there
 * is a first visit, after which its service worker is left to take over the
 * page and keep its files, and a second visit in the same browser context
 * paints from that cache (the HTTP cache stays disabled, so the figure is the
 * service worker's). Then (bench/start_screens.js) shared video and article
 * addresses opened cold on the slow link at 4× CPU, now and before (the same
 * export without the map of screen files in its page), the first article
 * opened from the feed list with and without the idle prefetch, the crash
 * reporter's files with and without a DSN, and (bench/android_size.js) the
 * Android bundles. Prints each target and whether it is met, and writes the
 * tables to bench/results/start.md.
 *
 * A benchmark, not a test: it asserts nothing. Options: --runs N, --slow-runs N, --screen-runs N, --no-build.
 * Every request goes to 127.0.0.1; anything else is answered from fixtures or refused.
 */
'use strict';

const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const os = require('node:os');
const { chromium } = require('playwright-core');

const { markScripts } = require('../tools/compile_hints');
const { compressExport, compressFile } = require('../tools/compress_export');
const { mapId } = require('../tools/screen_files');
const { androidBundleSizes } = require('./android_size');
const { crashClientFetches, firstArticleOpen, openAddress } = require('./start_screens');
const { listen, webHandler } = require('../tools/web_server');

const repo = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback);
const runs = option('--runs', 7);
const slowRuns = option('--slow-runs', 3);
const screenRuns = option('--screen-runs', 3);
const build = !args.includes('--no-build');
// Both are exported with the bundler settings of the app's export:web (tree shaking, the optimised graph),
// and both get the compile hint of its finishing steps: the bare page is the stack at its best.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// One server on BENCH_PORT serves both, told apart by host name (Chromium maps bare.test to 127.0.0.1).
const port = Number(process.env.BENCH_PORT) || 8291;
const pages = {
  app: {
    dir: path.join(repo, 'bench/.out/app'),
    origin: `http://127.0.0.1:${port}`,
    path: '/dashboard_1648999485_912a47336d',
    title: 'Ibadah Umum',
  },
  bare: { dir: path.join(repo, 'bench/.out/bare'), origin: `http://bare.test:${port}`, path: '/', title: 'Card 1' },
  // The app as it was before the page asked for an address's files itself and loaded the other screens'
  // files when idle: the same export with the map of screen files taken out of its page.
  before: { dir: path.join(repo, 'bench/.out/app-before'), origin: `http://before.test:${port}` },
  // The app as npm run export:web builds it, without a crash-reporting DSN (npm run bench exports it first).
  plain: { dir: path.join(repo, 'dist'), origin: `http://plain.test:${port}` },
};

// The measured app carries a crash-reporting DSN, so that its client is in the build (it arrives after the
// first paint). Its own Metro cache, so that the DSN never reaches the cache that export:web reuses.
const appEnv = {
  ...env,
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.invalid/2',
  TMPDIR: path.join(os.tmpdir(), 'lumen-vale-bench-dsn'),
};

function exportBoth() {
  fs.mkdirSync(appEnv.TMPDIR, { recursive: true });
  console.log('exporting the app (with a crash-reporting DSN)…');
  execSync(`npx expo export -p web --clear --output-dir ${pages.app.dir}`, { cwd: repo, env: appEnv, stdio: 'ignore' });
  execSync(`node tools/finish_web_export.js ${pages.app.dir}`, { cwd: repo, env: appEnv, stdio: 'ignore' });
  console.log('exporting the bare app…');
  execSync('npx expo export -p web --clear --output-dir ../.out/bare', {
    cwd: path.join(repo, 'bench/bare'),
    env,
    stdio: 'ignore',
  });
  // Served the same way as the app: its scripts compiled as they arrive, with compressed copies.
  markScripts(pages.bare.dir);
  compressExport(pages.bare.dir);
}

function makeBefore() {
  fs.rmSync(pages.before.dir, { recursive: true, force: true });
  fs.cpSync(pages.app.dir, pages.before.dir, { recursive: true });
  const index = path.join(pages.before.dir, 'index.html');
  const map = new RegExp(`<script type="application/json" id="${mapId}">.*?</script><script>.*?</script>`);
  const html = fs.readFileSync(index, 'utf8');
  if (!map.test(html)) throw new Error('the exported page has no map of screen files');
  fs.writeFileSync(index, html.replace(map, ''));
  compressFile(index);
}

// Both pages on one port, told apart by the host name.
function serveBoth() {
  const handlers = {};
  for (const [name, page] of Object.entries(pages)) if (fs.existsSync(page.dir)) handlers[name] = webHandler(page.dir);
  return listen((req, res) => {
    const host = (req.headers.host || '').split(':')[0];
    const name = host.endsWith('.test') ? host.slice(0, -'.test'.length) : 'app';
    (handlers[name] ?? handlers.app)(req, res);
  }, port);
}

// Runs in the page before anything else: marks every element whose text is the
// first card's title for Element Timing, and keeps the paint and shift entries.
function instrument(title) {
  const seen = { element: [], paint: [], shifts: 0 };
  Object.defineProperty(window, '__bench', { value: seen });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'first-card' && e.intersectionRect.width > 0) seen.element.push(e.renderTime || e.loadTime);
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.paint.push([e.name, e.startTime]);
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) seen.shifts += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const mark = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (el && node.nodeValue === title && !el.hasAttribute('elementtiming'))
        el.setAttribute('elementtiming', 'first-card');
    }
  };
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) if (n.nodeType === 1 || n.nodeType === 3) mark(n.nodeType === 1 ? n : n.parentNode);
  }).observe(document, { childList: true, subtree: true });
}

const gzipSizes = new Map();
function gzipSize(dir, url) {
  const file = path.join(dir, new URL(url).pathname);
  if (!gzipSizes.has(file)) {
    gzipSizes.set(file, fs.existsSync(file) ? zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length : 0);
  }
  return gzipSizes.get(file);
}

async function newContext(browser, name) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 });
  // Only the two pages' own server answers; crash reports, the ad reporter and the rest are refused.
  await context.route(/^(?!http:\/\/(127\.0\.0\.1|[a-z]+\.test)[:/])/, (route) => route.abort());
  await context.addInitScript(instrument, pages[name].title);
  return context;
}

/**
 * One load of a page, measured. `context` reuses a browser context (its page is closed afterwards, the
 * context kept); `untilControlled` waits after the measurement until the service worker controls the
 * page, which it does once it has kept every file (it claims its clients after the precache).
 */
async function load(browser, name, { slow = false, context: given, untilControlled = false } = {}) {
  const target = pages[name];
  const context = given ?? (await newContext(browser, name));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The slow-link loads measure the network alone; the others the CPU at 4× throttling.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow ? 1 : 4 });
  if (slow) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1.6e6 / 8,
      uploadThroughput: 750e3 / 8,
    });
  }
  await page.goto(`${target.origin}${target.path}`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench && window.__bench.element.length > 0, null, { timeout: 120_000 });
  // Let the text fonts arrive and swap in, so their layout shift is counted.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(1000);
  const result = await page.evaluate(() => {
    const b = window.__bench;
    const title = Math.min(...b.element);
    const resources = performance
      .getEntriesByType('resource')
      // Raw: the bytes as the page runs them; sent: as they came over the wire (compressed).
      .map((r) => ({
        name: r.name,
        end: r.responseEnd,
        size: r.decodedBodySize,
        sent: r.encodedBodySize,
        worker: r.workerStart > 0,
      }));
    const fcp = (b.paint.find(([n]) => n === 'first-contentful-paint') || [null, NaN])[1];
    return { title, fcp, cls: b.shifts, resources };
  });
  if (untilControlled) {
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 300_000 });
  }
  if (given) await page.close();
  else await context.close();
  const before = result.resources.filter((r) => r.end <= result.title);
  const sum = (pick, test) =>
    before.filter((r) => test.test(new URL(r.name).pathname)).reduce((s, r) => s + pick(r), 0);
  const js = /\.js$/;
  const fonts = /\.(ttf|otf|woff2?)$/;
  const own = before.filter((r) => new URL(r.name).origin === target.origin);
  return {
    title: result.title,
    fcp: result.fcp,
    cls: result.cls,
    jsRaw: sum((r) => r.size, js),
    jsGzip: sum((r) => gzipSize(target.dir, r.name), js),
    jsSent: sum((r) => r.sent, js),
    fontRaw: sum((r) => r.size, fonts),
    fontGzip: sum((r) => gzipSize(target.dir, r.name), fonts),
    // When the last script the first screen needed arrived (those loaded after the title, the lazily loaded
    // screens' and the crash reporter's, do not count).
    jsArrived: Math.max(...before.filter((r) => js.test(new URL(r.name).pathname)).map((r) => r.end)),
    // The page's own files before the title that went through a service worker (on a second visit, from its cache).
    viaWorker: own.filter((r) => r.worker).length,
    files: own.length,
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const ratio = (n) => `${n.toFixed(2)}×`;

const loadAverage = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(', ');

async function main() {
  const loadAtStart = loadAverage();
  if (build) exportBoth();
  makeBefore();
  const server = await serveBoth();
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      server.close();
      process.exit(1);
    });
  }
  try {
    const executablePath =
      process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim();
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-background-networking', '--no-first-run', '--host-resolver-rules=MAP *.test 127.0.0.1'],
    });
    const results = { app: [], bare: [] };
    for (let i = 0; i < runs; i++) {
      const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const name of order) {
        const r = await load(browser, name);
        results[name].push(r);
        console.log(
          `run ${i + 1} ${name}: title ${ms(r.title)}, FCP ${ms(r.fcp)}, JS ${kb(r.jsRaw)}, fonts ${kb(r.fontRaw)}, CLS ${r.cls.toFixed(3)}`,
        );
      }
    }
    const slow = { app: [], second: [], bare: [] };
    for (let i = 0; i < slowRuns; i++) {
      const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const name of order) {
        if (name === 'bare') {
          const r = await load(browser, 'bare', { slow: true });
          slow.bare.push(r);
          console.log(`slow link ${i + 1} bare: title ${ms(r.title)}, JS arrived ${ms(r.jsArrived)}`);
          continue;
        }
        const context = await newContext(browser, 'app');
        const first = await load(browser, 'app', { slow: true, context, untilControlled: true });
        const second = await load(browser, 'app', { slow: true, context });
        await context.close();
        slow.app.push(first);
        slow.second.push(second);
        console.log(
          `slow link ${i + 1} app: title ${ms(first.title)}, JS arrived ${ms(first.jsArrived)}; second visit: title ${ms(second.title)} (${second.viaWorker} of ${second.files} of its own files through the service worker)`,
        );
      }
    }

    // Shared addresses opened cold, on the slow link at 4× CPU: the page as it was, and as it is.
    const shared = { video: { before: [], after: [] }, article: { before: [], after: [] } };
    const fetchedTwice = new Set();
    const outsideTwice = new Set();
    const noteTwice = ({ own, outside }) => {
      own.forEach((url) => fetchedTwice.add(url));
      outside.forEach((url) => outsideTwice.add(url.split('?')[0]));
    };
    for (let i = 0; i < screenRuns; i++) {
      for (const kind of ['video', 'article']) {
        for (const which of i % 2 === 0 ? ['after', 'before'] : ['before', 'after']) {
          const r = await openAddress(browser, pages[which === 'after' ? 'app' : 'before'].origin, kind);
          shared[kind][which].push(r.shown);
          noteTwice(r.twice);
          console.log(
            `shared ${kind} address ${i + 1} ${which}: shown ${ms(r.shown)}${r.twice.own.length ? `; fetched twice: ${r.twice.own.join(' ')}` : ''}`,
          );
        }
      }
    }
    // The first article opened from the list, with the idle prefetch and without it.
    const firstOpen = { with: [], without: [], prefetched: [] };
    for (let i = 0; i < screenRuns; i++) {
      for (const which of i % 2 === 0 ? ['with', 'without'] : ['without', 'with']) {
        const r = await firstArticleOpen(browser, pages[which === 'with' ? 'app' : 'before'].origin);
        firstOpen[which].push(r.opened);
        if (which === 'with') firstOpen.prefetched.push(r.prefetched);
        noteTwice(r.twice);
        console.log(
          `first article open ${i + 1} ${which} the idle prefetch: ${ms(r.opened)} (article file loaded before the tap: ${r.prefetched ? 'yes' : 'no'})`,
        );
      }
    }
    const crashClient = {
      withDsn: await crashClientFetches(browser, pages.app.origin),
      withoutDsn: fs.existsSync(path.join(pages.plain.dir, 'index.html'))
        ? await crashClientFetches(browser, pages.plain.origin)
        : undefined,
    };
    console.log(
      `crash reporter's client files fetched: ${crashClient.withDsn} with a DSN, ${crashClient.withoutDsn ?? 'not measured (no dist/)'} without`,
    );
    await browser.close();
    const android = androidBundleSizes(build, env);

    const pairRatios = results.app.map((a, i) => a.title / results.bare[i].title);
    const m = (name, key) => median(results[name].map((r) => r[key]));
    const sm = (name, key) => median(slow[name].map((r) => r[key]));
    const row = (label, key, fmt) => {
      const a = m('app', key);
      const b = m('bare', key);
      return `| ${label} | ${fmt(a)} | ${fmt(b)} | ${b ? ratio(a / b) : '–'} | | |`;
    };
    const rawBoth = (name) => m(name, 'jsRaw') + m(name, 'fontRaw');
    const titleRatio = median(pairRatios);
    const rawRatio = rawBoth('app') / rawBoth('bare');
    const cls = m('app', 'cls');
    const worstCls = Math.max(...results.app.map((r) => r.cls));
    const slowRatio = median(slow.app.map((a, i) => a.title / slow.bare[i].title));
    const secondRatio = median(slow.second.map((s, i) => s.title / slow.app[i].title));
    const sharedRatio = (kind) => median(shared[kind].after.map((a, i) => a / shared[kind].before[i]));
    const mb = (n) => (n === undefined ? 'not available' : `${(n / 1e6).toFixed(2)} MB`);
    const targets = [
      ['first card title, app / bare page', titleRatio, 0.9, ratio],
      ['JS + fonts before the title, raw, app / bare page', rawRatio, 0.85, ratio],
      ['layout shift of the load (CLS), app', cls, 0.05, (n) => n.toFixed(3)],
      ['slow link: first card title, app / bare page', slowRatio, 1.1, ratio],
      ['slow link: second visit / first visit, first card title', secondRatio, 0.6, ratio],
      ['shared video address, cold: player frame shown, now / before', sharedRatio('video'), 0.7, ratio],
      ['shared article address, cold: article text painted, now / before', sharedRatio('article'), 0.7, ratio],
      ["the app's files fetched twice on any start measured here", fetchedTwice.size, 0, String],
      ...(crashClient.withoutDsn === undefined
        ? []
        : [["crash reporter's client files fetched without a DSN", crashClient.withoutDsn, 0, String]]),
      ...(android.app === undefined ? [] : [['Android Hermes bundle', android.app, 6.5e6, mb]]),
    ];
    const met = (value, limit) => (value <= limit ? 'met' : 'missed');
    const lines = [
      `# Start-up benchmark (${new Date().toISOString()})`,
      '',
      `Load average of the machine (1, 5, 15 min; ${os.cpus().length} cores): ${loadAtStart} at the start, ${loadAverage()} at the end.`,
      '',
      `Chromium at 4× CPU throttling, 412×915, ${runs} alternating cold loads each; medians.`,
      '',
      '| figure | app | bare page | ratio | target | met |',
      '|---|---|---|---|---|---|',
      `| first card title painted | ${ms(m('app', 'title'))} | ${ms(m('bare', 'title'))} | ${ratio(titleRatio)} (median of per-pair ratios) | ≤ 0.90× | ${met(titleRatio, 0.9)} |`,
      row('first contentful paint', 'fcp', ms),
      row('JavaScript before the title, raw (with the crash reporter)', 'jsRaw', kb),
      row('JavaScript before the title, gzip', 'jsGzip', kb),
      row('fonts before the title, raw', 'fontRaw', kb),
      row('fonts before the title, gzip', 'fontGzip', kb),
      `| JS + fonts before the title, raw | ${kb(rawBoth('app'))} | ${kb(rawBoth('bare'))} | ${ratio(rawRatio)} | ≤ 0.85× | ${met(rawRatio, 0.85)} |`,
      `| layout shift of the load (CLS) | ${cls.toFixed(3)} (worst ${worstCls.toFixed(3)}) | ${m('bare', 'cls').toFixed(3)} | | ≤ 0.05 | ${met(cls, 0.05)} |`,
      '',
      `On a 1.6 Mbps / 150 ms link, CPU unthrottled, ${slowRuns} alternating cold loads each; medians. The app's`,
      'load is a first visit; its second visit follows in the same browser context once the service worker',
      'controls the page and has kept its files (HTTP cache disabled: the files come from the worker).',
      '',
      '| figure | app | bare page | ratio | target | met |',
      '|---|---|---|---|---|---|',
      `| blank page (first paint of anything) | ${ms(sm('app', 'fcp'))} | ${ms(sm('bare', 'fcp'))} | | | |`,
      `| JavaScript before the title arrived | ${ms(sm('app', 'jsArrived'))} | ${ms(sm('bare', 'jsArrived'))} | | | |`,
      `| first card title painted | ${ms(sm('app', 'title'))} | ${ms(sm('bare', 'title'))} | ${ratio(slowRatio)} (median of per-pair ratios) | ≤ 1.10× | ${met(slowRatio, 1.1)} |`,
      `| title after that JavaScript's arrival | ${ms(median(slow.app.map((r) => r.title - r.jsArrived)))} | ${ms(median(slow.bare.map((r) => r.title - r.jsArrived)))} | | | |`,
      `| second visit: first card title painted | ${ms(sm('second', 'title'))} | | ${ratio(secondRatio)} of the first visit (median of per-round ratios) | ≤ 0.60× | ${met(secondRatio, 0.6)} |`,
      '',
      `Shared addresses opened cold (a new browser context) on the 1.6 Mbps / 150 ms link at 4× CPU, ${screenRuns}`,
      'alternating loads each; "before" is the same export with the map of screen files taken out of its page',
      "(so it neither asks for an address's files at once nor loads the other screens' files when idle).",
      '',
      '| figure | now | before | ratio | target | met |',
      '|---|---|---|---|---|---|',
      `| video address → player frame shown | ${ms(median(shared.video.after))} | ${ms(median(shared.video.before))} | ${ratio(sharedRatio('video'))} (median of per-pair ratios) | ≤ 0.70× | ${met(sharedRatio('video'), 0.7)} |`,
      `| article address → article text painted | ${ms(median(shared.article.after))} | ${ms(median(shared.article.before))} | ${ratio(sharedRatio('article'))} (median of per-pair ratios) | ≤ 0.70× | ${met(sharedRatio('article'), 0.7)} |`,
      '',
      `The feed list opened cold at 4× CPU, left idle, then its first article tapped (${screenRuns} alternating loads each).`,
      '',
      '| figure | with the idle prefetch | without | ratio |',
      '|---|---|---|---|',
      `| tap → article text painted | ${ms(median(firstOpen.with))} | ${ms(median(firstOpen.without))} | ${ratio(median(firstOpen.with) / median(firstOpen.without))} (article file loaded before the tap in ${firstOpen.prefetched.filter(Boolean).length} of ${firstOpen.prefetched.length}) |`,
      '',
      `Crash reporter's client files fetched in the 5 s after the dashboard: ${crashClient.withDsn} with a DSN (the measured app), ${crashClient.withoutDsn ?? 'not measured (run npm run export:web first)'} without one (the export of npm run export:web). Files of the app fetched twice on any start measured here: ${fetchedTwice.size ? [...fetchedTwice].join(', ') : 'none'}; outside addresses asked for twice (the same query each time) on some start: ${outsideTwice.size ? [...outsideTwice].join(', ') : 'none'}.`,
      '',
      `Android (Hermes) bundle: app ${mb(android.app)}, bare app of the same stack ${mb(android.bare)} (MB = 10⁶ bytes).`,
      '',
      'Targets:',
      '',
      ...targets.map(
        ([label, value, limit, fmt]) => `- ${label}: ${fmt(value)}, target ≤ ${fmt(limit)}: ${met(value, limit)}`,
      ),
      `- ${targets.filter(([, value, limit]) => value <= limit).length} of ${targets.length} targets met`,
      '',
    ];
    const out = path.join(repo, 'bench/results');
    fs.mkdirSync(out, { recursive: true });
    fs.writeFileSync(path.join(out, 'start.md'), lines.join('\n'));
    console.log(`\n${lines.join('\n')}\nwritten to bench/results/start.md`);
  } finally {
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
