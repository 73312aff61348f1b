/*
 * Drives a real AdReporter against a fake HTTP client and a fake clock, then checks the URL and
 * number helpers it relies on. Building the reporter in setUp already starts the launch ping,
 * which then waits for its answer, so a test can still add listeners or change the random source
 * before flushing promises. Advancing the clock fires the next timer, and a second flush lets that
 * ping finish and schedule its successor. The lifecycle callback captured from the constructor
 * stands in for the platform's pause and resume events.
 */
import { AdReporterModel } from '../../../models/ad_reporter_model';
import type { AppLifecycleState } from '../../../platform/app_lifecycle';
import { FakeHttpClient, jsonAnswer, type FakeAnswer } from '../../../../test_utils/fake_http_client';
import { FakeTime, flushPromises } from '../../../../test_utils/fake_time';
import { NetworkError } from '../../../platform/http';
import { InterstitialManager } from '../../ads/ad_managers';
import { AdReporter, pingIntervalMs } from '../ad_reporter';
import { pingUrl, randomBetween } from '../ping_url';

const uuid = '3f6c2b1e-8d4a-4c7e-9b2f-5a1d0e7c9b43';

/**
 * A plain answer is wrapped in a function and repeated for all requests; a function is used as it
 * stands, so a test can hold back or vary the response.
 */
function setUp({ enabled = true, answer = jsonAnswer({}) as FakeAnswer | ((url: string) => FakeAnswer) } = {}) {
  const time = new FakeTime();
  const http = new FakeHttpClient(typeof answer === 'function' ? answer : () => answer);
  const log: string[] = [];
  let lifecycle: (state: AppLifecycleState) => void = () => {};
  let subscribed = 0;
  const random = jest.fn(() => 0.5);
  const manager = new InterstitialManager();
  const reporter = new AdReporter(
    new AdReporterModel('https://ads.example.org:8443/base/', uuid, '5e0c1a7f', enabled),
    manager,
    {
      http,
      now: time.now,
      setTimer: time.setTimer,
      clearTimer: time.clearTimer,
      random,
      subscribeLifecycle: (observer) => {
        // Keeps the callback the reporter subscribes in its constructor, so tests can send it
        // lifecycle states through t.lifecycle.
        lifecycle = observer;
        subscribed++;
        return () => subscribed--;
      },
      log: (m) => log.push(m),
    },
  );
  const params = (i: number) => [...new URL(http.urls[i]).searchParams.entries()];
  return {
    reporter,
    time,
    http,
    log,
    random,
    manager,
    params,
    lifecycle: (s: AppLifecycleState) => lifecycle(s),
    // A getter, because the count changes on dispose; returning the number itself would freeze it
    // at its value after setup.
    subscribed: () => subscribed,
  };
}

describe('AdReporter', () => {
  it('pings at once with the launch flag, then every 30 minutes without it', async () => {
    const t = setUp();
    await flushPromises();
    expect(t.http.urls).toHaveLength(1);
    // The port 8443 and the path /base/ of the model's URL are gone, since just the hostname is
    // kept. The last parameter is the fake clock's reading at launch.
    expect(t.http.urls[0]).toBe(`https://ads.example.org/v3/ping/?_v=3&a=${uuid}&l=1&f=0&_cb=1700000000000`);
    expect(t.log[0]).toBe(`Ping url -> ${t.http.urls[0]}`);
    expect(t.log[1]).toBe('{}');

    // The interval is 30 * 60 * 1000 = 1,800,000 ms. Stopping at 1,799,999 proves that the timer
    // does not fire early; one more millisecond brings the second ping.
    t.time.advance(pingIntervalMs - 1);
    await flushPromises();
    expect(t.http.urls).toHaveLength(1);
    t.time.advance(1);
    await flushPromises();
    // Comparing the entries as an array pins the parameter order as well as the values.
    expect(t.params(1)).toEqual([
      ['_v', '3'],
      ['a', uuid],
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(1_700_000_000_000 + pingIntervalMs)],
    ]);
    expect(t.time.pending).toBe(1);
  });

  it('stops pinging in the background and pings with the background flag on resume', async () => {
    const t = setUp();
    await flushPromises();
    // Pausing cancels the timer and sets the background flag, which stays set until the next ping
    // takes it.
    t.lifecycle('paused');
    expect(t.time.pending).toBe(0);
    t.time.advance(3 * pingIntervalMs);
    await flushPromises();
    expect(t.http.urls).toHaveLength(1);

    // A state other than paused or resumed is ignored, so it neither pings nor lifts the pause.
    t.lifecycle('other');
    expect(t.http.urls).toHaveLength(1);
    t.lifecycle('resumed');
    await flushPromises();
    expect(t.params(1)).toContainEqual(['f', '1']);
    expect(t.params(1)).toContainEqual(['l', '0']);
    // Building a ping URL resets both flags, so this timer ping after the resume carries f=0
    // again.
    t.time.advance(pingIntervalMs);
    await flushPromises();
    expect(t.params(2)).toContainEqual(['f', '0']);
  });

  it('keeps one timer chain: a ping in flight at a pause schedules nothing, repeated resumes do not add chains', async () => {
    let release!: () => void;
    const t = setUp({
      // The answer stays open until release is called, which keeps the launch ping in flight
      // across the pause. The constructor runs ping up to the HTTP call, so release is set before
      // it is used below.
      answer: () => new Promise<FakeAnswer>((resolve) => (release = () => resolve(jsonAnswer({})))) as never,
    });
    t.lifecycle('paused');
    release();
    await flushPromises();
    expect(t.time.pending).toBe(0);

    t.http.answer(() => jsonAnswer({}));
    // Both resumes send a ping at once. Whichever ends last cancels the timer set by the other
    // before setting its own, so one timer remains and the next interval adds exactly one request.
    t.lifecycle('resumed');
    t.lifecycle('resumed');
    await flushPromises();
    expect(t.time.pending).toBe(1);
    const sent = t.http.urls.length;
    t.time.advance(pingIntervalMs);
    await flushPromises();
    expect(t.http.urls).toHaveLength(sent + 1);
  });

  // The rows fail at successive stages of ping: the request, the status check, JSON parsing, the
  // object check and the type check of a key.
  it.each([
    ['a network failure', new NetworkError('connection', 'https://ads.example.org/v3/ping/'), /NetworkError/],
    ['an HTTP error', { status: 503, body: 'down' }, /HTTP 503/],
    ['a body that is not JSON', { body: '<html>' }, /SyntaxError/],
    ['a JSON array', { body: '[1]' }, /not a JSON object/],
    [
      'a key of the wrong type',
      { body: '{"splashDelayMin":"5","splashDelayMax":9}' },
      /"splashDelayMin" is not an integer/,
    ],
  ])('logs %s and still schedules the next ping', async (_name, answer, logged) => {
    const t = setUp({ answer: answer as FakeAnswer });
    await flushPromises();
    // The error is the last entry because the URL, and the JSON if it could be parsed, are logged
    // before it.
    expect(t.log[t.log.length - 1]).toMatch(logged);
    expect(t.time.pending).toBe(1);
    t.time.advance(pingIntervalMs);
    await flushPromises();
    expect(t.http.urls).toHaveLength(2);
  });

  it('pushes a splash delay between both bounds only when both are given, and takes the interstitial delay', async () => {
    const t = setUp({
      answer: jsonAnswer({ isEnabled: true, interstitialDelay: 60, splashDelayMin: 2, splashDelayMax: 5 }),
    });
    const delays: number[] = [];
    t.reporter.splashDelay.listen((d) => delays.push(d));
    // Still in time, as the number is drawn after the response arrives. With bounds 2 and 5 it
    // gives 2 + floor(0.999999 * 4) = 2 + 3 = 5.
    t.random.mockReturnValueOnce(0.999999);
    await flushPromises();
    expect(delays).toEqual([5]);
    expect(t.manager.interstitialDelay).toBe(60);

    // With the upper bound absent no delay is pushed, so the list keeps its single 5.
    t.http.answer(() => jsonAnswer({ splashDelayMin: 2 }));
    t.time.advance(pingIntervalMs);
    await flushPromises();
    expect(delays).toEqual([5]);
  });

  it('with the enabled flag off neither pings nor reacts to the lifecycle', async () => {
    const t = setUp({ enabled: false });
    await flushPromises();
    t.lifecycle('paused');
    t.lifecycle('resumed');
    await flushPromises();
    expect(t.http.urls).toEqual([]);
    expect(t.time.pending).toBe(0);
  });

  it('when disposed cancels its timer, closes the stream and stops listening to the lifecycle', async () => {
    const t = setUp();
    await flushPromises();
    t.reporter.dispose();
    expect(t.time.pending).toBe(0);
    expect(t.reporter.splashDelay.isClosed).toBe(true);
    expect(t.subscribed()).toBe(0);
    expect(t.http.closed).toBe(true);
    // The shared instance is cleared because this reporter was the last one created; disposing an
    // older one would leave it in place.
    expect(AdReporter.instance).toBeUndefined();
  });
});

describe('ping helpers', () => {
  it('uses only the host of the base URL and escapes the app id', () => {
    // User name, port, path and query of the base URL are dropped, and http becomes https.
    expect(pingUrl('http://user@ads.example.org:81/x?y=1', 'a b&c', { launch: false, background: true }, 7)).toBe(
      'https://ads.example.org/v3/ping/?_v=3&a=a%20b%26c&l=0&f=1&_cb=7',
    );
  });

  it('draws both ends of the range', () => {
    expect(randomBetween(3, 6, () => 0)).toBe(3);
    // Four values are possible, 3 to 6: 3 + floor(0.9999 * 4) = 6. Without the + 1 in the range,
    // the upper end could not be drawn.
    expect(randomBetween(3, 6, () => 0.9999)).toBe(6);
    expect(randomBetween(4, 4, () => 0.5)).toBe(4);
    expect(() => randomBetween(6, 3, () => 0)).toThrow(RangeError);
  });
});
