/*
 * Takes the crash reporter through init, setUser, capture, flush and close without a DSN. The
 * check on sent comes after flush, so an event that was merely queued would show up there too.
 */
import '../../../test_utils/unref_intervals';
import { SentryCrashReporter } from '../sentry_crash_reporter';

describe('crash reporting without a DSN', () => {
  it('stays disabled and sends nothing, and still runs the app', async () => {
    const sent: unknown[] = [];
    const reporter = new SentryCrashReporter({ send: (e) => sent.push(e) });
    const run = jest.fn();
    await reporter.init({ dsn: '', release: 'r', sampleRate: 1, beforeSend: (e) => e }, run);
    expect(run).toHaveBeenCalledTimes(1);
    reporter.setUser('654');
    await reporter.capture(new Error('nobody hears this'), { exception: 'x' });
    await reporter.flush();
    expect(sent).toEqual([]);
    await reporter.close();
  });
});
