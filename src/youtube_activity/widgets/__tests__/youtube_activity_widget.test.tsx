/*
 * Renders the video list screen on fake HTTP and fake connectivity and checks loading, paging,
 * refreshing, failures and the way to the player page. `show` wires the fakes together and returns
 * probes that read the requests the screen made, while `page` builds the answers. Where a state
 * between request and answer matters, a test holds the answer back with `deferred` and resolves it
 * inside act. Time is fake throughout and moves only when a test advances it or the cleanup runs
 * what is left.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { NetworkError } from '../../../builder_base/platform/http';
import { type LogSink, setLogSink } from '../../../builder_base/services/developer_log';
import { NavigationController } from '../../../builder_base/services/navigation_controller';
import { NavigationControllerProvider } from '../../../builder_base/services/navigation_controller_context';
import { RateApp } from '../../../builder_base/services/rate_app';
import { addressedRouteName } from '../../../builder_base/platform/navigator/page_routes';
import { FakeConnectivity } from '../../../test_utils/fake_connectivity';
import { freshListDeps } from '../../../test_utils/kept_lists';
import { FakeHttpClient, jsonAnswer, type FakeAnswer } from '../../../test_utils/fake_http_client';
import { testAppModel, youtubeModel } from '../../../test_utils/records';
import { countingController } from '../../../test_utils/counting_controller';
import { renderScreen } from '../../../test_utils/render';
import { YoutubeActivityType, YoutubeModel, type YoutubeLayout } from '../../models/youtube_model';
import { YoutubeActivityWidget } from '../youtube_activity_widget';

// Pull-to-refresh is the platform's gesture; this stand-in offers it as a button and says while it spins.
jest.mock('../../../builder_base/platform/pull_to_refresh', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the names imported at the
  // top and fetches React Native itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    PullToRefresh: ({
      refreshing,
      onRefresh,
      children,
    }: import('../../../builder_base/platform/pull_to_refresh').PullToRefreshProps) => (
      <View style={{ flex: 1 }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Pull to refresh" onPress={onRefresh}>
          <Text>{refreshing ? 'spinning' : 'idle'}</Text>
        </Pressable>
        {children({
          refreshControl: undefined,
          // The children are a function that takes the scroll props. The list may call this one
          // while scrolling, so it has to be a function even though nothing listens.
          onScrollOffset: () => {},
          scrollStyle: undefined,
          contentStyle: undefined,
        })}
      </View>
    ),
  };
});

const appModel = testAppModel();
RateApp.instance.configure(appModel.rateAppConfig);

// The player is pushed under its address below the list's route.
const playerRoute = addressedRouteName(youtubeModel.routeName, 'video');

/**
 * The cast lets a test pass a layout name outside `YoutubeLayout`, such as `carousel`. The source
 * type is search, which matches the nested `id.videoId` in the answers of `page`.
 */
function record(layout: string): YoutubeModel {
  return new YoutubeModel({ ...youtubeModel, sourceType: YoutubeActivityType.search, layout: layout as YoutubeLayout });
}

/** A search answer of `count` videos numbered from `from`, with escaped texts as the API sends them. */
function page(from: number, count: number, nextPageToken?: string): FakeAnswer {
  // The ids are padded to 11 characters: number 7 becomes `vid00000007`. Ranges that do not
  // overlap, such as 0 to 19 and 100 to 119, therefore share no video. Without a `nextPageToken`
  // the answer is the last page.
  return jsonAnswer({
    nextPageToken,
    items: Array.from({ length: count }, (_, i) => ({
      id: { videoId: `vid${String(from + i).padStart(8, '0')}` },
      snippet: {
        title: `Ibadah ${from + i} &amp; Doa`,
        description: '',
        channelTitle: 'Lumen Vale&#39;s Media',
        thumbnails: { medium: { url: `https://i.ytimg.com/vi/${from + i}/mqdefault.jpg` } },
      },
    })),
  });
}

/**
 * The promise's executor runs synchronously, so `resolve` is set before the function returns; the
 * `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function show(
  layout: string,
  answer: (url: URL) => FakeAnswer | Promise<FakeAnswer>,
  { controller = NavigationController.instance, animated = false } = {},
) {
  const clients: FakeHttpClient[] = [];
  const client = new FakeHttpClient((url) => answer(new URL(url)));
  const connectivity = new FakeConnectivity();
  // Each call is recorded but hands out the same client: the length of `clients` counts how often
  // the screen asked for one, and `client.urls` holds all its requests.
  const createClient = () => {
    clients.push(client);
    return client;
  };
  const view = renderScreen(
    <NavigationControllerProvider controller={controller}>
      <YoutubeActivityWidget
        settings={record(layout)}
        createClient={createClient}
        deps={{ connectivity, log: () => {}, ...freshListDeps() }}
      />
    </NavigationControllerProvider>,
    appModel,
    { extraRoutes: [playerRoute], animated },
  );
  // A null stands for a request without a page token, that is for a first page. `[null, 'T1']`
  // reads as the first page and then one further page.
  const tokens = () => client.urls.map((u) => new URL(u).searchParams.get('pageToken'));
  // Needs at least one request to have gone out; with none, building the URL throws.
  const pageSize = () => Number(new URL(client.urls[0]!).searchParams.get('maxResults'));
  return { view, client, clients, connectivity, tokens, pageSize };
}

/** Scrolls the list from the top to its very end. */
function scrollToEnd() {
  const list = screen.getByTestId('video-list');
  // The content is 3000 high and the viewport 800, so the largest offset is 2200, which the second
  // event reaches exactly. The sizes travel with the events because a test has no real layout.
  const metrics = { contentSize: { height: 3000 }, layoutMeasurement: { height: 800 } };
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 1000 }, ...metrics } });
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 2200 }, ...metrics } });
}

/**
 * The decoded form of the titles `page` sends: `&amp;` has become `&`.
 */
const title = (n: number) => `Ibadah ${n} & Doa`;

// Animations (message bars, page transitions) run on fake time inside act.
let restoreLog: LogSink;
beforeEach(() => {
  jest.useFakeTimers();
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  // Bars and transitions still waiting are finished on the fake clock before it is taken away, so
  // they do not reach into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setLogSink(restoreLog);
});

async function advance(ms = 50) {
  await act(async () => {
    // The async variant also lets promises settle between timers, so answers and the timers they
    // start both get their turn.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('video list screen', () => {
  it('shows progress, then rows named by their decoded titles with the channel beneath', async () => {
    const first = deferred<FakeAnswer>();
    const { pageSize, clients, client } = show('listTile', () => first.promise);
    // Under StrictMode too, the screen makes one client and sends one request (once the kept list was looked for).
    await act(async () => {});
    expect(clients).toHaveLength(1);
    expect(client.urls).toHaveLength(1);
    expect(screen.getByLabelText('Youtube page')).toBeTruthy();
    expect(screen.getByLabelText('Loading videos')).toBeTruthy();
    // The answer arrives only here, so the checks above saw the screen while it was loading.
    await act(async () => first.resolve(page(0, 20, 'T1')));
    expect(screen.getByRole('button', { name: title(0) })).toBeTruthy();
    expect(screen.getAllByText("Lumen Vale's Media").length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Loading videos')).toBeNull();
    expect(pageSize()).toBeGreaterThan(0);
  });

  it.each<[string, boolean]>([
    ['list', true],
    ['listTile', true],
    ['card', false],
    ['grid', false],
  ])('in the "%s" layout a further page shows its indicator inside the list: %s', async (layout, inside) => {
    const next = deferred<FakeAnswer>();
    // A full first page: as many videos as the screen asked for.
    const { tokens } = show(layout, (url) =>
      url.searchParams.get('pageToken') ? next.promise : page(0, Number(url.searchParams.get('maxResults')), 'T1'),
    );
    await screen.findByRole('button', { name: title(0) });
    await act(async () => scrollToEnd());
    // Two scroll events, but only one further request: the page already being loaded is not asked
    // for twice.
    expect(tokens()).toEqual([null, 'T1']);
    const list = screen.getByTestId('video-list');
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    // The indicator exists in all four layouts; what differs is whether it is found within the
    // list or beside it.
    expect(within(list).queryByTestId('loading-more') !== null).toBe(inside);
    await act(async () => next.resolve(page(40, 5)));
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  it('shows the failure view for a failed first page, and "Try again" loads the list', async () => {
    // Read anew at each request, so changing it before the press makes the retry succeed. The
    // failure is carried by the error in the body; no status is given.
    let fail = true;
    show('list', () => (fail ? jsonAnswer({ error: { code: 403, message: 'quota' } }) : page(0, 3)));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('There was an error while trying to display videos.')).toBeTruthy();
    fail = false;
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByRole('button', { name: title(2) })).toBeTruthy();
  });

  it('shows "Critical error" for a layout it does not know', async () => {
    // The answer itself is good, so the message can only come from the layout name.
    show('carousel', () => page(0, 3));
    expect(await screen.findByText('Critical error')).toBeTruthy();
    expect(screen.queryByTestId('video-list')).toBeNull();
  });

  it('keeps the old rows while refreshing and then shows only the new first page', async () => {
    const second = deferred<FakeAnswer>();
    // The first request gets its page at once, and later ones wait for `second`, which keeps the
    // refresh running while the old rows are checked.
    let round = 0;
    show('listTile', () => (round++ === 0 ? page(0, 20, 'T1') : second.promise));
    await screen.findByRole('button', { name: title(0) });
    await act(async () => fireEvent.press(screen.getByLabelText('Pull to refresh')));
    expect(screen.getByRole('button', { name: title(0) })).toBeTruthy();
    expect(screen.getByText('spinning')).toBeTruthy();
    await act(async () => second.resolve(page(100, 20, 'T1')));
    expect(screen.getByText('idle')).toBeTruthy();
    expect(screen.getByRole('button', { name: title(100) })).toBeTruthy();
    // The new page starts at 100 and shares no video with the old one, so a row 0 still present
    // would mean the pages were joined instead of replaced.
    expect(screen.queryByRole('button', { name: title(0) })).toBeNull();
  });

  it('mounts only the rows near the viewport of a long list', async () => {
    // All 1000 videos come in a single answer, so the small number of rows is due to the list's
    // own windowing and not to paging.
    show('listTile', () => page(0, 1000));
    await screen.findByRole('button', { name: title(0) });
    expect(screen.getAllByRole('button', { name: /^Ibadah \d+ & Doa$/ }).length).toBeLessThan(30);
  });

  it('opens the player page for a tapped row', async () => {
    show('list', () => page(0, 25));
    const row = await screen.findByRole('button', { name: title(2) });
    await act(async () => fireEvent.press(row));
    await advance(1_000);
    expect(screen.getByText(`route ${playerRoute}`)).toBeTruthy();
  });

  it('opens one player for a quick double tap on a row, telling the listeners once', async () => {
    const { controller, heard } = countingController();
    // With animation on, the transition takes time, and none passes between the two presses below.
    // Both reach the same row before the player page has settled.
    show('list', () => page(0, 25), { controller, animated: true });
    const row = await screen.findByRole('button', { name: title(2) });
    await act(async () => fireEvent.press(row));
    await act(async () => fireEvent.press(row));
    await advance(1_000);
    expect(screen.getAllByText(`route ${playerRoute}`)).toHaveLength(1);
    // The listeners are asked and told once each, so the second tap is dropped before it gets to
    // them.
    expect(heard).toEqual([`asked ${youtubeModel.title}`, `told ${youtubeModel.title}`]);
  });
});

describe('message bars', () => {
  it('shows a failed further page in a bar for a while and keeps the list', async () => {
    // The token tells the pages apart: the first one succeeds and any further one fails as if
    // offline.
    show('listTile', (url) =>
      url.searchParams.get('pageToken') ? new NetworkError('connection', url.href) : page(0, 30, 'T1'),
    );
    await advance();
    await act(async () => scrollToEnd());
    await advance();
    expect(screen.getByText('Failed to download videos. Is the device online?')).toBeTruthy();
    expect(screen.getByRole('button', { name: title(0) })).toBeTruthy();
    await advance(5_000);
    expect(screen.queryByText('Failed to download videos. Is the device online?')).toBeNull();
  });

  it('shows a failed refresh in a bar and keeps the list', async () => {
    let offline = false;
    show('list', (url) => (offline ? new NetworkError('connection', url.href) : page(0, 30, 'T1')));
    await advance();
    offline = true;
    await act(async () => fireEvent.press(screen.getByLabelText('Pull to refresh')));
    await advance();
    expect(screen.getByText('Failed to download videos. Is the device online?')).toBeTruthy();
    expect(screen.getByRole('button', { name: title(0) })).toBeTruthy();
  });

  it('offers "REFRESH" when the connection is back, keeping the failure view of an empty list', async () => {
    let offline = true;
    const { connectivity, tokens } = show('listTile', (url) =>
      offline ? new NetworkError('connection', url.href) : page(0, 30, 'T1'),
    );
    await advance();
    expect(screen.getByText('Network error')).toBeTruthy();
    // Set before the report, so that the request made by `REFRESH` succeeds.
    offline = false;
    await act(async () => connectivity.report('wifi'));
    await advance();
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The bar has to outlast these 15 seconds, far longer than the failure bar, which is gone
    // after 5.
    await advance(15_000);
    await act(async () => fireEvent.press(screen.getByText('REFRESH')));
    await advance();
    // One request at the start and one from the press: the restored connection alone loads
    // nothing.
    expect(tokens()).toEqual([null, null]);
    expect(screen.getByRole('button', { name: title(0) })).toBeTruthy();
  });

  it('lets the restored bar go after 20 seconds', async () => {
    const { connectivity } = show('listTile', (url) => new NetworkError('connection', url.href));
    await advance();
    // Mobile data counts as a restored connection just as wifi does.
    await act(async () => connectivity.report('mobile'));
    await advance();
    expect(screen.getByText('Network connection restored')).toBeTruthy();
    // One second past the limit, so the bar's timer has surely fired.
    await advance(21_000);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });
});
