/*
 * Runs the page parser, the link filter and the folder crawl over a small in-memory site. The
 * first two are checked alone, then the source reads the same files through a fake loader that
 * records each path it is asked for.
 */
import { webRecord } from '../../../test_utils/records';
import { WebViewActivity } from '../../web_view_activity';
import { folderPageLink, pageText } from '../page_text';
import { shippedPageSource } from '../shipped_page_source';

const route = '/custompage_1700000000_0a0b0c0d09';
const folder = `downloaded_assets/${route.slice(1)}`;
/**
 * The first page must lie in the folder derived from the route name, because the crawl resolves
 * links against that folder.
 */
const model = webRecord({ routeName: route, title: 'Diri', initialUrl: `${folder}/index.html`, isLocalPage: true });

/**
 * The index links to page2 twice, once with a fragment, and page2 links back, so the crawl meets a
 * duplicate and a cycle. page3 has neither title nor h1, and page4 is reachable only through
 * page3.
 */
const files: Record<string, string> = {
  [`${folder}/index.html`]: `<html><head><title>Diri &mdash; Renungan</title><style>.x{}</style>
    <script>var hidden = "rahasia"</script></head><body><h1>Renungan</h1><p>Tuhan mengampuni.</p>
    <a href="page2.html#top">lagi</a> <a href="sub/page3.html">sub</a> <a href="../../secrets.html">no</a>
    <a href="https://example.org/x.html">out</a> <a href="tovenixv3://about">about</a> <a href="page2.html">again</a></body></html>`,
  [`${folder}/page2.html`]:
    '<html><body><h1>Halaman dua</h1><p>Doa pagi.</p><a href="index.html">back</a></body></html>',
  [`${folder}/sub/page3.html`]: '<p>Tanpa judul</p><a href="page4.html">deeper</a>',
  [`${folder}/sub/page4.html`]: '<title>Empat</title>',
};

describe('shipped page text', () => {
  it('reads title, visible text and links; hides scripts and styles', () => {
    const page = pageText(files[`${folder}/index.html`]!);
    expect(page.title).toBe('Diri — Renungan');
    expect(page.text).toBe('Renungan Tuhan mengampuni. lagi sub no out about again');
    expect(page.text).not.toContain('rahasia');
    // Links are kept as written, duplicates and outside targets included; folderPageLink sorts
    // them out later.
    expect(page.links).toHaveLength(6);
  });

  it.each([
    ['page2.html#top', 'page2.html'],
    ['./sub/a.htm', 'sub/a.htm'],
    ['../x.html', undefined],
    ['/abs.html', undefined],
    ['https://example.org/x.html', undefined],
    ['tovenixv3://about', undefined],
    ['page.html?x=1', undefined],
    ['image.png', undefined],
  ])('%s is a page of the folder: %s', (href, name) => {
    // The fragment is cut before matching, while a query fails the pattern because "?" is not
    // among its characters.
    expect(folderPageLink(href)).toBe(name);
  });

  it('follows the folder links the pages make, once each, and never leaves the folder', async () => {
    const asked: string[] = [];
    const source = shippedPageSource(new WebViewActivity(model), {
      loadString: async (path) => {
        asked.push(path);
        const text = files[path];
        // The crawl swallows this error and skips the page, so a wrong path would show in asked
        // and not as a failed read.
        if (text === undefined) throw new Error(`No shipped file at ${path}`);
        return text;
      },
    });
    const entries = await source.read();
    // Breadth-first order: the index queues page2 and sub/page3, then page3's "page4.html"
    // resolves against "sub/". The untitled page3 falls back to the record's title, "Diri".
    expect(entries.map((e) => [e.id.slice(folder.length), e.title, e.kind])).toEqual([
      ['/index.html', 'Diri — Renungan', 'page'],
      ['/page2.html', 'Halaman dua', 'page'],
      ['/sub/page3.html', 'Diri', 'page'],
      ['/sub/page4.html', 'Empat', 'page'],
    ]);
    expect(asked.every((path) => path.startsWith(`${folder}/`))).toBe(true);
    // The first page opens its activity; a further one opens a screen of its own.
    expect(entries[0]!.open).toBeUndefined();
    expect(entries[1]!.open).toBeDefined();
    // Read once per process.
    expect(await source.read()).toBe(entries);
  });
});
