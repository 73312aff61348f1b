/*
 * Drives the whole web view screen through a fake engine inside the app's usual providers. The
 * widget passes its callbacks to the engine as props; the tests call them to play progress, load
 * errors and link taps, then look at the screen, the engine's log, the assets read and the
 * addresses opened outside. A link gets its answer synchronously and its follow-up runs
 * afterwards, so the link tests use an async act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { pageRouteName } from '../../builder_base/platform/navigator/page_routes';
import type { EmbeddedWebViewProps, WebViewController } from '../../builder_base/platform/web_view';
import { FileOverlay } from '../../builder_base/platform/web_view/file_overlay';
import { RateApp } from '../../builder_base/services/rate_app';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { NavigationControllerProvider } from '../../builder_base/services/navigation_controller_context';
import { rssModel, testActivities, testAppModel, webActivity, webRecord } from '../../test_utils/records';
import { renderScreen } from '../../test_utils/render';
import type { WebViewModel } from '../models/web_view_model';
import { WebViewActivityWidget } from '../widgets/web_view_activity_widget';

/** A shipped page like "† Lumen". */
const lumen = webRecord({
  routeName: '/custompage_1651595626_3645435d9f',
  title: '† Lumen',
  initialUrl: 'downloaded_assets/custompage_1651595626_3645435d9f/index.html',
  isLocalPage: true,
  openWebLinksExternally: true,
});
/**
 * The page's own record has to be among the activities, or a link to one of its further pages
 * would resolve to nothing.
 */
const appModel = testAppModel({ activities: [...testActivities, webActivity(lumen)] });
// RateApp is a single shared instance, so it is set up once here for all the tests.
RateApp.instance.configure(appModel.rateAppConfig);
const galeri = rssModel;

/** A web view engine the test drives: it shows its address and reports what the test tells it to. */
function fakeEngine() {
  // Holds what the widget asked of the engine, in order; the history below holds where the engine
  // stands.
  const log: string[] = [];
  const history: string[] = [];
  let index = -1;
  let props: EmbeddedWebViewProps | undefined;
  // The hosts' own overlay of the error page, over this engine's history.
  const overlay = new FileOverlay({
    current: () => history[index],
    // The overlay is no entry here. With a failed page at index 1 and the error page over it,
    // going back past both is one step, which the log shows as 'go -1'.
    canGo: (steps) => index + steps >= 0 && index + steps < history.length,
    go: (steps) => {
      index += steps;
      log.push(`go ${steps}`);
    },
    reload: () => log.push('reload'),
  });
  const controller: WebViewController = {
    ...overlay.controller,
    // Spread first and replaced here, so the overlay still does its work and the call is logged as
    // well.
    showShippedFile: (path) => {
      overlay.controller.showShippedFile(path);
      log.push(`show ${path}`);
    },
  };
  function Engine(p: EmbeddedWebViewProps) {
    // Replaced on each render, so the tests call the latest callbacks and not those of the first
    // render.
    props = p;
    useEffect(() => {
      // StrictMode can run this effect a second time and add the same address again. Setting the
      // index to 0 keeps the engine on its first entry, so no step back appears that the user
      // never made.
      history.push(p.source.kind === 'shipped' ? `file:///android_asset/${p.source.path}` : p.source.url);
      index = 0;
      p.onCreated(controller);
      // Mount-only: the engine is created once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text>{`engine ${p.source.kind} ${p.source.kind === 'shipped' ? p.source.path : p.source.url}`}</Text>;
  }
  return {
    Engine,
    log,
    /** The page the engine shows follows a link inside the view. */
    follow(url: string) {
      // Like a browser, a new page drops everything ahead of it. From index 0 the index becomes 1
      // and the rest is cut off, including a second copy of the first address left by a repeated
      // mount.
      history.splice(++index, history.length, url);
    },
    // Usable only after show() has rendered the engine; before that there are no props.
    page: () => props!,
  };
}

/**
 * Renders the widget as a pushed screen, so Back has a home screen to return to. The extra routes
 * let a navigation be seen as the text 'route' and its name. `files` lists the assets that exist,
 * none by default.
 */
function show(model: WebViewModel, engine: ReturnType<typeof fakeEngine>, files: string[] = []) {
  const read: string[] = [];
  const opened: string[] = [];
  const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
  renderScreen(
    <NavigationControllerProvider controller={controller}>
      <WebViewActivityWidget
        model={model}
        deps={{
          webView: engine.Engine,
          assets: {
            loadString: async (path) => {
              read.push(path);
              // The path is already noted by now, so `read` includes failed attempts.
              if (!files.includes(path)) throw new Error('missing');
              return '';
            },
          },
          // `void` drops the new length that push returns, so the function resolves to nothing.
          openExternally: async (url) => void opened.push(url),
        }}
      />
    </NavigationControllerProvider>,
    appModel,
    { pushed: true, extraRoutes: [galeri.routeName, pageRouteName] },
  );
  return { read, opened };
}

describe('WebViewActivityWidget', () => {
  // The stack's screen transitions run on timers: under fake ones they finish inside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside act() while the fake clock is still in place, so their state
    // updates are not left over for the next test. Running only the pending ones avoids an endless
    // loop if a timer sets itself again.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows the Refresh action on a remote page, a ring while it loads, and reloads from it', () => {
    const engine = fakeEngine();
    show(webRecord(), engine);
    expect(screen.getByText('engine remote https://drive.example.test/folders/warta-jemaat')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(engine.log).toEqual(['reload']);
    // Any progress short of the end counts as loading: 40 swaps the button for the ring, and 100
    // brings it back.
    act(() => engine.page().onProgress(40));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => engine.page().onProgress(100));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'About' })).toBeTruthy();
  });

  it('offers no Refresh action on a shipped page', () => {
    show(lumen, fakeEngine());
    expect(screen.getByText(`engine shipped ${lumen.initialUrl}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('shows the error page over a failed load, ends loading, and backs out past the failed page', () => {
    const engine = fakeEngine();
    show(webRecord(), engine);
    act(() => engine.page().onProgress(10));
    // Gives the engine a second history entry, the page that is about to fail, so there is an
    // earlier page to go back to.
    act(() => engine.follow('https://unreachable.example/'));
    act(() => engine.page().onLoadError('https://unreachable.example/', -2, 'host lookup'));
    expect(engine.log).toEqual(['show assets/morrow_sys_tovenix_error_page.html']);
    // Progress stopped at 10, so it is the error that must end the loading state and bring the
    // button back.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One press leaves the error page and the failed page together: the index goes from 1 to 0.
    expect(engine.log.at(-1)).toBe('go -1');
    expect(screen.getByText(/^engine remote/)).toBeTruthy();
    // Nothing left in the view's history: back leaves the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('route home')).toBeTruthy();
  });

  it("answers the app's own links at once and then opens the activity they name", async () => {
    const engine = fakeEngine();
    show(lumen, engine);
    let answer: string | undefined;
    await act(async () => {
      // The route name starts with a slash, which completes the '://' of the link.
      answer = engine.page().onNavigation(`tovenixV3:/${galeri.routeName}`);
      expect(answer).toBe('cancel');
      // Checked in the same synchronous stretch as the answer, so it shows that navigation waits
      // until the engine has its reply.
      expect(screen.queryByText(`route ${galeri.routeName}`)).toBeNull();
    });
    expect(await screen.findByText(`route ${galeri.routeName}`)).toBeTruthy();
  });

  it('opens a further shipped page in a new screen only after finding it, and web links outside', async () => {
    const engine = fakeEngine();
    const page2 = 'downloaded_assets/custompage_1651595626_3645435d9f/page2.html';
    const { read, opened } = show(lumen, engine, [page2]);
    // Three kinds of link in one go: a web link that this record sends outside, a file address
    // that stays in the view, and an in-app link with a sub-path.
    await act(async () => {
      expect(engine.page().onNavigation('HTTPS://www.sabda.org/')).toBe('cancel');
      expect(engine.page().onNavigation(`file:///android_asset/${page2}`)).toBe('allow');
      expect(engine.page().onNavigation('tovenixv3://custompage_1651595626_3645435d9f/page2.html')).toBe('cancel');
    });
    expect(opened).toEqual(['HTTPS://www.sabda.org/']);
    // One read only: the in-app link looks its page up before pushing, while the allowed file
    // address is left to the engine.
    expect(read).toEqual([page2]);
    // The pushed screen goes by the shared page route name and not by the activity's own route.
    expect(await screen.findByText(`route ${pageRouteName}`)).toBeTruthy();
  });

  it('ignores a link to a route no activity has', async () => {
    const engine = fakeEngine();
    const { read } = show(lumen, engine);
    await act(async () => {
      // The load is cancelled even though the route is unknown, since the answer depends on the
      // address alone and the lookup comes later.
      expect(engine.page().onNavigation('tovenixv3://custompage_0000000000_0000000000/a.html')).toBe('cancel');
    });
    // With no matching activity the follow-up ends before any asset is read, and the page stays as
    // it was.
    expect(read).toEqual([]);
    expect(screen.getByText(`engine shipped ${lumen.initialUrl}`)).toBeTruthy();
  });
});
