/*
 * Follows a link of the app's own scheme through its stages: parseInAppLink splits it into a route
 * and a sub-path, resolveInAppLink matches the route to an activity, shippedPagePath turns the
 * sub-path into an asset path, and openShippedPage reads that asset and pushes a screen. The path
 * checks matter most, because the sub-path comes from a link and must not lead out of the route's
 * own folder.
 */
import { WebViewActivity } from '../web_view_activity';
import { webRecord } from '../../test_utils/records';
import type { PageRoute } from '../../builder_base/platform/navigator';
import { errorPagePath, parseInAppLink, resolveInAppLink, shippedPagePath } from '../helpers/in_app_link';
import { openShippedPage } from '../helpers/open_shipped_page';
import type { WebViewModel } from '../models/web_view_model';

/**
 * The folder in initialUrl has the same name as the route, which is what lets a sub-path of the
 * route be turned into an asset path.
 */
const lumen = webRecord({
  routeName: '/custompage_1651595626_3645435d9f',
  title: '† Lumen',
  initialUrl: 'downloaded_assets/custompage_1651595626_3645435d9f/index.html',
  isLocalPage: true,
  openWebLinksExternally: true,
});
const warta = webRecord();
/**
 * The record wanted by the links comes second, so a lookup that simply took the first activity
 * would fail.
 */
const activities = [new WebViewActivity(warta), new WebViewActivity(lumen)];

describe('parseInAppLink', () => {
  it.each([
    ['tovenixv3://custompage_1651595626_3645435d9f', '/custompage_1651595626_3645435d9f', ''],
    ['tovenixv3://custompage_1651595626_3645435d9f/page2.html', '/custompage_1651595626_3645435d9f', '/page2.html'],
    ['tovenixV3://rss_1/a/b.html', '/rss_1', '/a/b.html'],
    ['tovenixv3://', '/', ''],
    // The second piece of the text split at every "://".
    ['tovenixv3://a/b://c', '/a', '/b'],
  ])('%s', (url, routeName, subPath) => {
    expect(parseInAppLink(url)).toEqual({ routeName, subPath });
  });
});

describe('resolveInAppLink', () => {
  it('opens the activity for a bare route, a shipped page for a web view record with a sub-path, nothing for an unknown route', () => {
    expect(resolveInAppLink('tovenixv3://custompage_1651595626_3645435d9f', activities)).toEqual({
      kind: 'activity',
      model: lumen,
    });
    expect(resolveInAppLink('tovenixv3://custompage_1651595626_3645435d9f/page2.html', activities)).toEqual({
      kind: 'shippedPage',
      routeName: '/custompage_1651595626_3645435d9f',
      subPath: '/page2.html',
      model: lumen,
    });
    // The sub-path alone is not enough: without an activity for the route the result is 'none',
    // and no path is worked out.
    expect(resolveInAppLink('tovenixv3://custompage_0000000000_0000000000/page2.html', activities)).toEqual({
      kind: 'none',
    });
  });
});

describe('shippedPagePath', () => {
  // A good path is 'downloaded_assets' plus the route plus the decoded sub-path, so
  // '/sub/page%202.html' ends in '/sub/page 2.html'. Dot segments are refused both as written and
  // percent-encoded, as are backslashes, an empty segment, a scheme inside the path, text still
  // encoded after one decoding, and a malformed escape such as '%zz'. Refusal is undefined, not an
  // exception.
  const route = '/custompage_1651595626_3645435d9f';
  it.each([
    ['/page2.html', 'downloaded_assets/custompage_1651595626_3645435d9f/page2.html'],
    ['/sub/page%202.html', 'downloaded_assets/custompage_1651595626_3645435d9f/sub/page 2.html'],
    ['/../custompage_1649003692_41b131c42c/index.html', undefined],
    ['/%2e%2e/custompage_1649003692_41b131c42c/index.html', undefined],
    ['/%2E%2E%2Fcustompage_1649003692_41b131c42c%2Findex.html', undefined],
    ['/a/../../x.html', undefined],
    ['/./page2.html', undefined],
    ['/..%5c..%5cx.html', undefined],
    ['/..\\x.html', undefined],
    ['//etc/passwd', undefined],
    ['/file:///etc/passwd', undefined],
    ['/%252e%252e/x.html', undefined],
    ['/%zz.html', undefined],
    ['/', undefined],
  ])('%s', (subPath, path) => {
    expect(shippedPagePath(route, subPath)).toBe(path);
  });
});

describe('openShippedPage', () => {
  // `files` lists the assets that exist, and `mounted` is the fixed answer to whether the screen
  // is still there.
  function setup(files: string[], mounted = true) {
    const read: string[] = [];
    const pushed: PageRoute[] = [];
    const built: WebViewModel[] = [];
    const deps = {
      assets: {
        loadString: async (path: string) => {
          // Recorded before the check, so `read` also shows attempts at files that are missing.
          read.push(path);
          if (!files.includes(path)) throw new Error(`missing ${path}`);
          return '<html></html>';
        },
      },
      navigator: { push: (r: PageRoute) => pushed.push(r), pushNamed: () => {}, pop: () => {}, canPop: () => true },
      isMounted: () => mounted,
      buildPage: (settings: WebViewModel) => {
        built.push(settings);
        return <></>;
      },
    };
    // Building a route calls buildPage, which appends to `built`; the comma expression then takes
    // the entry just added. Until urls() has run, `built` has nothing from these routes.
    const urls = () => pushed.map((r) => (r.build(), built.at(-1)!.initialUrl));
    return { deps, read, urls, built };
  }

  it('pushes a screen with the page when the app ships it, the error page when it does not', async () => {
    const page2 = 'downloaded_assets/custompage_1651595626_3645435d9f/page2.html';
    const { deps, read, urls, built } = setup([page2]);
    await openShippedPage(lumen.routeName, '/page2.html', lumen, deps);
    await openShippedPage(lumen.routeName, '/missing.html', lumen, deps);
    // Besides checking the addresses, this call fills `built` for the expectations below, so it
    // has to come before them.
    expect(urls()).toEqual([page2, errorPagePath]);
    expect(read).toEqual([page2, 'downloaded_assets/custompage_1651595626_3645435d9f/missing.html']);
    // The pushed screens keep the target's record but for the page.
    expect(built[0].routeName).toBe(lumen.routeName);
    expect(built[0].isLocalPage).toBe(true);
  });

  it('reads no file for a sub-path that leaves the folder, and shows the error page', async () => {
    const { deps, read, urls } = setup(['downloaded_assets/custompage_1649003692_41b131c42c/index.html']);
    await openShippedPage(lumen.routeName, '/../custompage_1649003692_41b131c42c/index.html', lumen, deps);
    // An empty list shows that the path is refused before any asset is touched. The target file is
    // listed as existing, so a read would have succeeded.
    expect(read).toEqual([]);
    expect(urls()).toEqual([errorPagePath]);
  });

  it('pushes nothing for a missing page once the screen has gone', async () => {
    // With no files the read fails, and by then the screen counts as gone, so not even the error
    // page may be pushed.
    const { deps, urls } = setup([], false);
    await openShippedPage(lumen.routeName, '/missing.html', lumen, deps);
    expect(urls()).toEqual([]);
  });
});
