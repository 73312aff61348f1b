/*
 * Covers crash reporting while its client is still to be loaded: calls made earlier are kept, then
 * handed over in order once the client is there. The first suite starts the app through its main
 * function with the real Sentry client, whose envelopes land in an array instead of going out. The
 * second tests the deferring layer alone, with a fake client that writes each call down as a
 * string. In both, the test holds the callback that starts loading, or ignores it so that only a
 * report can start it.
 */
import '../../test_utils/unref_intervals';
import * as Sentry from '@sentry/react-native';

import { deferredSdk, keptCallLimit } from '../../builder_base/platform/crash_reporter/deferred_sdk';
import { sentrySdk } from '../../builder_base/platform/crash_reporter/sentry_sdk';
import type { CrashReporterSdk } from '../../builder_base/platform/crash_reporter/types';
import { CrashReportNavigatorObserver } from '../../builder_base/services/crash_report_navigator_observer';
import { crashReporting } from '../../builder_base/services/crash_reporting';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { SentryCrashReporter } from '../../builder_base/services/sentry_crash_reporter';
import { FakeTime } from '../../test_utils/fake_time';
import { config } from '../config';
import { crashReportingOnly } from '../../test_utils/crash_reporting_only';
import { main } from '../main';

// Only the DSN differs from the real settings. Jest hoists this call above the imports, so the
// configuration already sees the replaced value when it loads.
jest.mock('../settings', () => {
  const actual = jest.requireActual('../settings');
  return { settings: { ...actual.settings, sentryDsn: 'https://publickey@o1.ingest.example.io/2' } };
});

type Envelope = [Record<string, unknown>, [{ type: string }, Record<string, unknown>][]];

function events(envelopes: Envelope[]) {
  // An envelope can carry other items than error events; dropping them keeps the counts below
  // about reports alone.
  return envelopes.flatMap(([, items]) => items.filter(([h]) => h.type === 'event').map(([, payload]) => payload));
}

const message = (event: Record<string, unknown>) =>
  (event.exception as { values: { value: string }[] }).values[0].value;

describe('a crash reporter whose client arrives after the first paint', () => {
  it('hands the start options, user, tags and the reports raised before it over in order, unchanged', async () => {
    const envelopes: Envelope[] = [];
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    let painted!: () => void;
    // Loading hangs until the test calls arrive, which leaves a stretch of time in which the
    // client has been asked for but is not there.
    const load = jest.fn(async () => {
      await arrived;
      return sentrySdk(() => Sentry, false, { send: (e) => envelopes.push(e as Envelope) });
    });
    const reporter = new SentryCrashReporter(
      undefined,
      deferredSdk(load, (start) => (painted = start)),
    );
    let reportUncaught: (error: unknown) => void = () => {};
    // Catches the handler for uncaught errors, so the test can raise one without crashing the run.
    const services = crashReportingOnly(reporter, (report) => (reportUncaught = report));
    const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
    const started = await main(services, config, controller);
    await started.settled;
    // Start-up has already set options, user and tags by now, yet none of these may trigger
    // loading; only a report or the scheduled moment does.
    expect(load).not.toHaveBeenCalled();

    const observer = new CrashReportNavigatorObserver(() => crashReporting.current, new FakeTime());
    // The sample rate is 0.1, so a draw of 0.05 keeps both reports and the result doesn't depend
    // on chance.
    jest.spyOn(Math, 'random').mockReturnValue(0.05);
    const before = Date.now();
    reportUncaught(new Error('before the client'));
    await crashReporting.current.capture(new Error('with a hint'), { exception: 'Error when navigating to X' });
    const after = Date.now();
    // The first report asks for the client at once; the screen changes while it is on its way.
    expect(load).toHaveBeenCalledTimes(1);
    // Pushes the hand-over past the upper time limit taken above, so a report stamped on delivery
    // instead of when it was raised would fail the timestamp check.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Changes the activity tag after both reports were raised; they must still carry the old
    // value, 'none'.
    observer.didPush({ key: 'a', name: '/about', isPageRoute: true }, undefined);
    // The scheduled moment comes while loading is already under way and must not start a second
    // load.
    painted();
    arrive();
    await reporter.flush();

    const sent = events(envelopes);
    expect(sent.map(message)).toEqual(['before the client', 'with a hint']);
    for (const event of sent) {
      // The release is put together from the values tagged below: app id, app version and version
      // code joined by "+", then the builder version after "@".
      expect(event.release).toBe('org.lumenvale.app+3.0.3+1611@2.79.5');
      expect(event.user).toEqual({ id: '654' });
      expect(event.tags).toMatchObject({
        builderVersion: '2.79.5',
        appId: 'org.lumenvale.app',
        appVersion: '3.0.3',
        versionCode: '1611',
        // the screen on top when the error happened, not when the client came
        activity: 'none',
      });
      // Sentry's event timestamps are in seconds, while Date.now() counts milliseconds.
      expect((event.timestamp as number) * 1000).toBeGreaterThanOrEqual(before);
      expect((event.timestamp as number) * 1000).toBeLessThanOrEqual(after);
    }
    expect(sent[1].extra).toEqual({ exception: 'Error when navigating to X' });
    expect(Sentry.getClient()?.getOptions()).toMatchObject({ sampleRate: 0.1 });

    // Once it is there, reports go straight through and are sampled as before.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.05);
    // This report draws 0.5, above the rate of 0.1, and is dropped; the next draws 0.05 and is
    // sent.
    await crashReporting.current.capture(new Error('dropped by the sample rate'));
    await crashReporting.current.capture(new Error('on the about screen'));
    await reporter.flush();
    expect(events(envelopes).map(message)).toEqual(['before the client', 'with a hint', 'on the about screen']);
    // The screen change made during loading was kept as well, so the first report after it names
    // the new screen.
    expect((events(envelopes)[2].tags as Record<string, string>).activity).toBe('/about');
    expect(load).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
    await reporter.close();
  });
});

describe('deferredSdk', () => {
  function fakeSdk(calls: string[]): CrashReporterSdk {
    return {
      init: (o) => calls.push(`init ${o.release}`),
      setUser: (id) => calls.push(`user ${id}`),
      setTag: (k, v) => calls.push(`tag ${k}=${v}`),
      // The type of the third argument tells the two paths apart: a kept report is handed over
      // with the time it was raised ("number"), a direct one without ("undefined").
      capture: (e, _h, at) => calls.push(`capture ${(e as Error).message} ${typeof at}`),
      startRouteTrace: (name) => {
        calls.push(`trace ${name}`);
        return { finish: () => calls.push(`finish ${name}`) };
      },
      flush: async () => true,
      close: async () => true,
    };
  }

  it('loads when its moment comes without any report, and drops route traces that ended before', async () => {
    const calls: string[] = [];
    let start!: () => void;
    const sdk = deferredSdk(
      async () => fakeSdk(calls),
      (s) => (start = s),
    );
    sdk.init({ dsn: 'd', release: 'r', sampleRate: 0.1, beforeSend: (e) => e });
    // This trace starts and ends before the client exists, so it leaves no call at all.
    sdk.startRouteTrace('/dashboard').finish();
    const open = sdk.startRouteTrace('/about');
    start();
    await sdk.flush();
    // The handle was given out before the client came, yet ending it now has to reach the client's
    // own trace.
    open.finish();
    expect(calls).toEqual(['init r', 'trace /about', 'finish /about']);
  });

  it('asks again at the next report when the client failed to load, keeping what it was given', async () => {
    const calls: string[] = [];
    const failures: unknown[] = [];
    const load = jest
      .fn<Promise<CrashReporterSdk>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fakeSdk(calls));
    // The scheduling callback does nothing, so here a report is the only thing that can start
    // loading.
    const sdk = deferredSdk(
      load,
      () => {},
      (e) => failures.push(e),
    );
    sdk.init({ dsn: 'd', release: 'r', sampleRate: 0.1, beforeSend: (e) => e });
    sdk.capture(new Error('first'), undefined);
    // False tells the caller that nothing was delivered; the options and the first report stay
    // kept for the next attempt.
    expect(await sdk.flush()).toBe(false);
    sdk.capture(new Error('second'), undefined);
    expect(await sdk.flush()).toBe(true);
    expect(failures).toHaveLength(1);
    // The first report survives the failed load and still goes ahead of the second, both with
    // their own times.
    expect(calls).toEqual(['init r', 'capture first number', 'capture second number']);
  });

  it('skips a kept call that fails when handed over, logging it, and reports on', async () => {
    const calls: string[] = [];
    const logged: string[] = [];
    const client = fakeSdk(calls);
    // Init is the first call handed over, so its failure shows whether the ones behind it still
    // get through.
    client.init = () => {
      throw new Error('bad options');
    };
    const sdk = deferredSdk(
      async () => client,
      () => {},
      () => {},
      (m) => logged.push(m),
    );
    sdk.init({ dsn: 'd', release: 'r', sampleRate: 0.1, beforeSend: (e) => e });
    sdk.setUser('7');
    sdk.capture(new Error('first'), undefined);
    expect(await sdk.flush()).toBe(true);
    sdk.capture(new Error('later'), undefined);
    // The last report came after the hand-over and went straight to the client, hence no time with
    // it.
    expect(calls).toEqual(['user 7', 'capture first number', 'capture later undefined']);
    expect(logged).toEqual(['Crash reporting: a call kept for the client failed and is skipped: Error: bad options']);
  });

  it('keeps each tag and the user once with its last value, reports with those of their moment, within limits', async () => {
    const calls: string[] = [];
    let start!: () => void;
    const sdk = deferredSdk(
      async () => fakeSdk(calls),
      (s) => (start = s),
    );
    // Repeated writes to one tag or to the user replace the kept value, so 10,000 rounds leave a
    // single entry for each.
    for (let i = 0; i < 10_000; i++) {
      sdk.setTag('screen', `s${i}`);
      sdk.setUser(String(i));
    }
    for (let i = 0; i < 10_000; i++) sdk.setTag(`t${i}`, 'x');
    for (let i = 0; i < 10_000; i++) sdk.startRouteTrace(`/r${i}`);
    start();
    await sdk.flush();
    // The last values win, but both keep their place ahead of the tags set later.
    expect(calls.slice(0, 2)).toEqual(['tag screen=s9999', 'user 9999']);
    expect(calls.filter((c) => c.startsWith('tag '))).toHaveLength(keptCallLimit);
    // Tags and traces each reach the full limit, so a flood of one kind takes no room from the
    // other.
    expect(calls.filter((c) => c.startsWith('trace '))).toHaveLength(keptCallLimit);

    const ordered: string[] = [];
    const again = deferredSdk(
      async () => fakeSdk(ordered),
      () => {},
    );
    again.setTag('screen', 'a');
    again.capture(new Error('on a'), undefined);
    again.setTag('screen', 'b');
    again.setTag('screen', 'c');
    await again.flush();
    // A report fixes the tags set before it: "a" stays in front of it, while "b" and "c" come
    // after and shrink to "c". Merging across the report would put it on the wrong screen.
    expect(ordered).toEqual(['tag screen=a', 'capture on a number', 'tag screen=c']);
  });
});
