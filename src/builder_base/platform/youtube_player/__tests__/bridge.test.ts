/*
 * Drives the player bridge and its controller against a fake IFrame player, with no browser or web
 * view. Commands travel from the controller through the attached bridge into the fake's call log;
 * events raised on the fake travel back as reports that the controller turns into values. The
 * first suite runs the bridge function directly. The last one extracts it as text from the Android
 * page and runs it in a bare context. Between them, message parsing is checked on raw strings.
 */
import { runInNewContext } from 'node:vm';

import { setLogSink } from '../../../services/developer_log';
import { BridgeYoutubePlayerController } from '../bridge_controller';
import { bridgePage, embedOrigin, parseReport } from '../bridge_page';
import { progressIntervalMs } from '../bridge_protocol';
import { bridgeFunction } from '../iframe_api';
import type { YoutubePlayerValue } from '../types';

/** Just enough of the IFrame API's player: it records calls and lets the test raise its events. */
class FakeYTPlayer {
  /**
   * Set by the constructor, because the bridge creates its player internally and never hands it
   * out. Building a second bridge moves this on, so a test that needs the first player must keep
   * its own reference.
   */
  static last: FakeYTPlayer;
  calls: unknown[][] = [];
  time = 0;
  fraction = 0;
  data: Record<string, unknown> = {};
  duration = 0;
  constructor(
    readonly element: unknown,
    readonly options: { events: Record<string, (e?: unknown) => void>; playerVars: Record<string, unknown> },
  ) {
    FakeYTPlayer.last = this;
  }
  private rec(name: string, args: unknown[]) {
    this.calls.push([name, ...args]);
  }
  loadPlaylist = (...a: unknown[]) => this.rec('loadPlaylist', a);
  loadVideoById = (...a: unknown[]) => this.rec('loadVideoById', a);
  playVideo = () => this.rec('playVideo', []);
  pauseVideo = () => this.rec('pauseVideo', []);
  nextVideo = () => this.rec('nextVideo', []);
  previousVideo = () => this.rec('previousVideo', []);
  playVideoAt = (...a: unknown[]) => this.rec('playVideoAt', a);
  seekTo = (...a: unknown[]) => this.rec('seekTo', a);
  setPlaybackRate = (...a: unknown[]) => this.rec('setPlaybackRate', a);
  destroy = () => this.rec('destroy', []);
  getCurrentTime = () => this.time;
  getVideoLoadedFraction = () => this.fraction;
  getVideoData = () => this.data;
  getDuration = () => this.duration;
  /**
   * Runs the bridge's handler synchronously, so its reports have been delivered when this returns.
   */
  fire(name: string, data?: number) {
    this.options.events[name]({ target: this, data });
  }
}

function setUp(detailsOf?: (id: string) => { title?: string; author?: string } | undefined) {
  const controller = new BridgeYoutubePlayerController({ detailsOf }, () => null);
  const bridge = bridgeFunction()({ Player: FakeYTPlayer as never }, {} as HTMLElement, (r) => controller.receive(r), {
    origin: 'https://localhost',
  });
  // Keeps the function that undoes the attachment, so a test can cut the controller off while the
  // bridge still exists.
  const detach = controller.attach((c) => bridge.handle(c));
  const values: YoutubePlayerValue[] = [];
  controller.onValue((v) => values.push(v));
  return { controller, bridge, detach, values, yt: FakeYTPlayer.last };
}

const sunday = { video_id: 'k3Vq9Lm2XpA', title: 'Sunday Service', author: 'Choir' };

describe('the player bridge and its controller', () => {
  // The bridge starts an interval once the player is ready; with fake timers it ticks only when a
  // test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('commands wait for the player to be ready and then reach it in order', () => {
    const { controller, yt } = setUp();
    expect(yt.options.playerVars).toMatchObject({ playsinline: 1, origin: 'https://localhost' });
    // Issued before onReady, so it must be held and still come first in the call log. The trailing
    // 0 in the expected call is added by the bridge.
    controller.loadPlaylist(['a', 'b', 'c', 'd', 'e'], 4);
    yt.fire('onReady');
    controller.play();
    controller.pause();
    controller.nextVideo();
    controller.previousVideo();
    controller.playVideoAt(2);
    controller.seekTo(61, true);
    controller.setPlaybackRate(0.25);
    expect(yt.calls).toEqual([
      ['loadPlaylist', ['a', 'b', 'c', 'd', 'e'], 4, 0],
      ['playVideo'],
      ['pauseVideo'],
      ['nextVideo'],
      ['previousVideo'],
      ['playVideoAt', 2],
      ['seekTo', 61, true],
      ['setPlaybackRate', 0.25],
    ]);
  });

  // The bridge passes the index on as it gets it, so the correction happens before it: 7 with one
  // id and -3 with two both become 0. An empty list makes no player call, which leaves calls[0]
  // undefined.
  test.each([
    [[], 0, undefined],
    [['a'], 7, ['loadPlaylist', ['a'], 0, 0]],
    [['a', 'b'], -3, ['loadPlaylist', ['a', 'b'], 0, 0]],
  ])('a playlist of %j at index %p loads as %j', (ids, index, call) => {
    const { controller, yt } = setUp();
    yt.fire('onReady');
    controller.loadPlaylist(ids, index);
    expect(yt.calls[0]).toEqual(call);
  });

  test('state codes map to player states; metadata stays empty until the first playing report', () => {
    const { yt, values } = setUp();
    yt.fire('onReady');
    yt.data = sunday;
    yt.duration = 240.4;
    // Each code yields exactly one value, so the indexes below follow this order: values[1] is
    // code 3, before any playing report, and values[3] is code 1. Codes 4 and 99 have no state of
    // their own and still produce a value.
    for (const code of [-1, 3, 5, 1, 2, 0, 4, 99]) yt.fire('onStateChange', code);
    expect(values.map((v) => v.playerState)).toEqual([
      'unStarted',
      'buffering',
      'cued',
      'playing',
      'paused',
      'ended',
      'unknown',
      'unknown',
    ]);
    expect(values[1].metaData).toEqual({ videoId: '', title: '', author: '', duration: 0 });
    // The duration arrives in seconds and is kept in milliseconds: 240.4 becomes 240400.
    expect(values[3].metaData).toEqual({
      videoId: 'k3Vq9Lm2XpA',
      title: 'Sunday Service',
      author: 'Choir',
      duration: 240400,
    });
    // A paused report carrying another video's data must not replace the metadata taken while
    // playing.
    yt.data = { video_id: 'Zx8pLq2Wn4E', title: 'Next', author: 'Choir' };
    yt.fire('onStateChange', 2);
    expect(values.at(-1)!.metaData.videoId).toBe('k3Vq9Lm2XpA');
  });

  test('title and author the player leaves empty come from the video records; the id from the URL', () => {
    const { yt, values } = setUp((id) =>
      id === 'k3Vq9Lm2XpA' ? { title: 'From the list', author: 'List channel' } : undefined,
    );
    yt.fire('onReady');
    // The fake has no such method by default. The bridge looks methods up by name at call time, so
    // adding one after construction works; its pattern takes the 11 characters after "v=" and
    // drops "&t=3".
    (yt as unknown as { getVideoUrl: () => string }).getVideoUrl = () =>
      'https://www.youtube.com/watch?v=k3Vq9Lm2XpA&t=3';
    yt.data = {};
    yt.fire('onStateChange', 1);
    expect(values[0].metaData).toMatchObject({
      videoId: 'k3Vq9Lm2XpA',
      title: 'From the list',
      author: 'List channel',
    });
  });

  test(`position and loaded fraction are read every ${progressIntervalMs} ms and reported when they change`, () => {
    const { controller, yt } = setUp();
    const states: unknown[] = [];
    controller.onVideoState((s) => states.push(s));
    yt.fire('onReady');
    yt.time = 1.2345;
    yt.fraction = 0.5;
    // Three ticks read the same pair, and the bridge posts only when the pair differs from the
    // last one, so one report results. 1.2345 s is 1234.5 ms, rounded to 1235.
    jest.advanceTimersByTime(progressIntervalMs * 3);
    // Out of range on purpose: the bridge clamps the fraction to 0..1, so 2 is reported as 1.
    yt.fraction = 2;
    jest.advanceTimersByTime(progressIntervalMs);
    expect(states).toEqual([
      { position: 1235, loadedFraction: 0.5 },
      { position: 1235, loadedFraction: 1 },
    ]);
  });

  test('the current time comes back through the bridge; before the player is ready it reads 0', async () => {
    const { controller, yt } = setUp();
    // Unlike other commands, a time request is not queued by the bridge but answered with 0 at
    // once; otherwise this promise would stay pending until onReady.
    await expect(controller.currentTime()).resolves.toBe(0);
    yt.fire('onReady');
    yt.time = 42.3;
    await expect(controller.currentTime()).resolves.toBe(42.3);
  });

  test('the player errors go to the developer log and change nothing', () => {
    const logged: string[] = [];
    // The returned value is put back in the finally block, so a failed expectation does not leave
    // this sink in place for later tests.
    const restore = setLogSink((e) => logged.push(e.message));
    try {
      const { yt, values } = setUp();
      yt.fire('onReady');
      yt.fire('onError', 150);
      expect(logged).toEqual(['YouTube player error 150: the owner does not allow embedded playback']);
      expect(values).toEqual([]);
    } finally {
      setLogSink(restore);
    }
  });

  test('a newly attached player gets the last load again; a detached one gets nothing', () => {
    const { controller, bridge, detach, yt } = setUp();
    controller.loadVideoById('k3Vq9Lm2XpA');
    detach();
    bridge.destroy();
    // Sent while nothing is attached: it must neither reach the first player nor be replayed to
    // the second.
    controller.pause();
    const second = bridgeFunction()(
      { Player: FakeYTPlayer as never },
      {} as HTMLElement,
      (r) => controller.receive(r),
      {},
    );
    controller.attach((c) => second.handle(c));
    FakeYTPlayer.last.fire('onReady');
    // The first player never became ready, so its queued load never ran and only destroy is
    // recorded.
    expect(yt.calls).toEqual([['destroy']]);
    expect(FakeYTPlayer.last.calls).toEqual([['loadVideoById', { videoId: 'k3Vq9Lm2XpA' }]]);
  });
});

describe('parseReport', () => {
  // The rows cover different rejections: a code of the wrong type, an unknown type, text that
  // makes JSON.parse throw, and "null", which parses without error but is not an object.
  test.each([
    ['{"type":"progress","position":3,"loadedFraction":0.1}', { type: 'progress', position: 3, loadedFraction: 0.1 }],
    [
      '{"type":"state","code":1,"videoId":"x","title":"t","author":"a","duration":2}',
      expect.objectContaining({ code: 1 }),
    ],
    ['{"type":"state","code":"1"}', null],
    ['{"type":"eval","code":"alert(1)"}', null],
    ['not json', null],
    ['null', null],
  ])('%s', (data, report) => {
    expect(parseReport(data)).toEqual(report);
  });
});

describe("the Android page's copy of the bridge", () => {
  test('runs on its own, from the page text alone, with the page origin and the progress interval', () => {
    const html = bridgePage();
    // Matches the inline script only; the tag that loads the API carries a src attribute and does
    // not fit the pattern.
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const posted: unknown[] = [];
    let made: { options: { playerVars: Record<string, unknown>; events: Record<string, () => void> } } | undefined;
    const window: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (m: string) => posted.push(JSON.parse(m)) },
    };
    // These are the only host globals the script gets, so a bridge that came to depend on an
    // import or a bundle helper would fail here with a ReferenceError.
    const sandbox = {
      window,
      document: { getElementById: () => ({}) },
      YT: {
        // A plain function, since the bridge calls it with new and an arrow function cannot be
        // constructed; the object it returns becomes the player.
        Player: function (this: unknown, _element: unknown, options: never) {
          made = { options };
          return { playVideo: () => posted.push('playVideo') };
        },
      },
      // Records the period without ever running the callback, so no progress report mixes into the
      // posted list.
      setInterval: (_fn: unknown, ms: number) => posted.push(`every ${ms}`),
      clearInterval: () => undefined,
    };
    runInNewContext(script, sandbox);
    (window.onYouTubeIframeAPIReady as () => void)();
    // The bridge exists by now but its player is not ready, so the command is queued. onReady then
    // posts ready, runs the queue and starts the interval, which is the order expected below.
    (window.__bridgeCommand as (c: object) => void)({ type: 'play' });
    made!.options.events.onReady();
    expect(made!.options.playerVars.origin).toBe(embedOrigin);
    expect(posted).toEqual([{ type: 'ready' }, 'playVideo', `every ${progressIntervalMs}`]);
  });
});
