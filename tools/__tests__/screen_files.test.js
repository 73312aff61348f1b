/**
 * Tests how writeScreenFiles puts a map of screen files into index.html, and how the preload
 * script uses it to request the files for the current address. Each test works on a small made-up
 * export in a temporary folder. The script really runs, in a separate VM context with a stub
 * document, and the links it appends are the result that is checked.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');

const { preloadScript, preloadScriptHash, screens, writeScreenFiles } = require('../screen_files');

const hash = (n) => String(n).repeat(32).slice(0, 32);
/**
 * Screens can share a file, so duplicates are dropped; a name's position here also decides its
 * hash in the export.
 */
const names = [...new Set(screens.flatMap(([, files]) => files))];
const page =
  '<html><head><title>x</title></head><body><div id="root"></div><script src="/i.js" defer></script></body></html>';

/** Runs the page's preload script at an address; answers the files it asked the browser for. */
function preloadsAt(html, pathname) {
  // Throws if the page has no map, so a page that was not written cannot pass as one with no
  // preloads.
  const map = /<script type="application\/json" id="screen-files">(.*?)<\/script>/.exec(html)[1];
  const links = [];
  const document = {
    // Offers only the few document members listed here; a script that calls another method of
    // document would throw in these tests.
    getElementById: (id) => (id === 'screen-files' ? { textContent: map } : null),
    createElement: () => ({}),
    head: { appendChild: (link) => links.push(link) },
  };
  vm.runInNewContext(preloadScript, { document, location: { pathname }, JSON, RegExp });
  expect(links.every((l) => l.rel === 'preload' && l.as === 'script')).toBe(true);
  return links.map((l) => l.href.replace(/^\/_expo\/static\/js\/web\//, ''));
}

describe('writeScreenFiles', () => {
  let root;
  // A fresh export for each test, since the tests rewrite index.html and one of them deletes a
  // file.
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'screens-'));
    fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
    names.forEach((name, i) => fs.writeFileSync(path.join(root, `_expo/static/js/web/${name}-${hash(i)}.js`), ''));
    fs.writeFileSync(path.join(root, 'index.html'), page);
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    ['/youtube_1649002894_71541efb16/video/abc', ['youtube_screens', 'youtube_player_screen', '__common']],
    ['/youtube_1649002894_71541efb16', ['youtube_screens', '__common']],
    ['/rss_1729782358_661d3efc0b/article/k3y', ['rss_screens', 'rss_content_page', '__common']],
    ['/custompage_1649003692_41b131c42c', ['web_view_activity_widget', '__common']],
    ['/about', ['about_activity_widget', '__common']],
    ['/saved', ['saved_screens', '__common']],
    ['/dashboard_1648999485_912a47336d', []],
    ['/', []],
  ])('has the page at %s ask at once for the files of its screen only', (address, expected) => {
    writeScreenFiles(root, { sharedChunk: '/_expo/static/js/web/__common-f.js' });
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    // Cutting at the first hyphen leaves the screen name, so __common-f.js becomes __common. The
    // order counts too: the shared chunk comes after the screen's own files, and is not requested
    // where no screen file is.
    expect(preloadsAt(html, address).map((file) => file.split('-')[0])).toEqual(expected);
  });

  it('writes the map once, after the start-up scripts', () => {
    writeScreenFiles(root);
    // The second run meets a page that already holds the map and must not add another.
    writeScreenFiles(root);
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    expect(html.match(/id="screen-files"/g)).toHaveLength(1);
    expect(html.indexOf('id="screen-files"')).toBeGreaterThan(html.indexOf('src="/i.js"'));
    expect(html).toContain(`<script>${preloadScript}</script>`);
  });

  it('refuses an export that lacks a screen file, rather than writing a map that names none', () => {
    // Rebuilds the file name from its position in names, as the setup did.
    fs.rmSync(path.join(root, `_expo/static/js/web/rss_content_page-${hash(names.indexOf('rss_content_page'))}.js`));
    expect(() => writeScreenFiles(root)).toThrow('the export has 0 files of the screen code "rss_content_page"');
  });

  it('is allowed by the policy by its hash', () => {
    // A policy hash covers the exact text between the script tags, so the digest is taken from the
    // same string that the page is checked to contain unchanged.
    const digest = require('node:crypto').createHash('sha256').update(preloadScript).digest('base64');
    expect(preloadScriptHash).toBe(`'sha256-${digest}'`);
  });
});
