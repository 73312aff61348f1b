/*
 * Checks that crash reporting, started with the options shared below, stays silent without getting
 * in the app's way. The tests go from the outside in: a reporter with a recording send, then one
 * whose client loads later, then the client wrapper alone. Each makes the usual calls and checks
 * that nothing was sent or loaded.
 */
import '../../../test_utils/unref_intervals';
import { deferredSdk } from '../../platform/crash_reporter/deferred_sdk';
import { sentrySdk } from '../../platform/crash_reporter/sentry_sdk';
import { SentryCrashReporter } from '../sentry_crash_reporter';

const options = { dsn: '', release: 'r', sampleRate: 1, beforeSend: <T>(e: T) => e };

describe('crash reporting without a DSN', () => {
  it('stays disabled and sends nothing, and still runs the app', async () => {
    const sent: unknown[] = [];
    const reporter = new SentryCrashReporter({ send: (e) => sent.push(e) });
    const run = jest.fn();
    await reporter.init(options, run);
    // The app starts inside init, so it must run exactly once even when reporting is off.
    expect(run).toHaveBeenCalledTimes(1);
    reporter.setUser('654');
    await reporter.capture(new Error('nobody hears this'), { exception: 'x' });
    await reporter.flush();
    expect(sent).toEqual([]);
    await reporter.close();
  });

  it('never loads the client: not when its moment comes, not at a report, a trace or a flush', async () => {
    const load = jest.fn(async () => sentrySdk(() => jest.requireActual('@sentry/react-native'), false));
    let moment!: () => void;
    // deferredSdk hands over its start callback instead of waiting for a real moment, so the test
    // can fire it by hand after init.
    const reporter = new SentryCrashReporter(
      undefined,
      deferredSdk(load, (start) => (moment = start)),
    );
    await reporter.init(options, () => {});
    reporter.setUser('654');
    reporter.setTag('appId', 'x');
    moment();
    await reporter.capture(new Error('unheard'));
    reporter.startRouteTrace('/about').finish();
    // With no client there is nothing to wait for, and flush and close still answer true.
    expect(await reporter.flush()).toBe(true);
    expect(await reporter.close()).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('does not load the client module where it is bundled either', async () => {
    // Throws as soon as it is called, so a stray load fails at the very call that caused it.
    const sentry = jest.fn(() => {
      throw new Error('loaded');
    });
    const sdk = sentrySdk(sentry, true);
    sdk.init(options);
    sdk.setUser('654');
    sdk.setTag('appId', 'x');
    sdk.capture(new Error('unheard'), undefined);
    sdk.startRouteTrace('/about').finish();
    expect(await sdk.flush()).toBe(true);
    expect(await sdk.close()).toBe(true);
    expect(sentry).not.toHaveBeenCalled();
  });
});
