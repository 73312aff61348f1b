/*
 * Drives ForegroundChecks on fake time with a hand-fed lifecycle. setUp catches the observer the
 * checks register, so a test can send pauses and resumes itself, and step advances the clock and
 * then lets pending promises settle, because a check's answer arrives asynchronously.
 */
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import { FakeTime, flushPromises } from '../../../test_utils/fake_time';
import { ForegroundChecks } from '../foreground_checks';

function setUp() {
  const time = new FakeTime();
  let observer: ((state: AppLifecycleState) => void) | undefined;
  const logs: string[] = [];
  const checks = new ForegroundChecks(
    (next) => {
      observer = next;
      return () => (observer = undefined);
    },
    { set: time.setTimer, clear: time.clearTimer },
    (line) => logs.push(line),
  );
  const step = async (ms: number) => {
    time.advance(ms);
    await flushPromises();
  };
  return { time, checks, logs, step, lifecycle: (state: AppLifecycleState) => observer?.(state) };
}

describe('ForegroundChecks', () => {
  it('runs every interval in the foreground, none in the background, and at once on return', async () => {
    const { checks, step, lifecycle } = setUp();
    const runs: number[] = [];
    let n = 0;
    // The comma expression records the run and answers true, which keeps the check going.
    checks.start('list', 180_000, async () => (runs.push(++n), true));
    await step(179_999);
    expect(runs).toEqual([]);
    await step(1);
    await step(180_000);
    expect(runs).toEqual([1, 2]);
    lifecycle('paused');
    await step(3_600_000);
    expect(runs).toEqual([1, 2]);
    lifecycle('resumed');
    await step(0);
    expect(runs).toEqual([1, 2, 3]);
    // The resume ran the check once and the interval counts afresh from there. Exactly one more
    // run in 180,000 ms also shows that a single timer chain survived the pause.
    await step(180_000);
    expect(runs).toEqual([1, 2, 3, 4]);
  });

  it('ends a check that is no longer needed, and keeps one that failed', async () => {
    const { checks, step, logs, time } = setUp();
    const answers = [true, false];
    // True at 1000 ms keeps the check, false at 2000 ms ends it. A throw, as in 'b', is logged on
    // each run and does not end it.
    checks.start('a', 1000, async () => answers.shift() ?? true);
    checks.start('b', 1000, async () => {
      throw new Error('offline');
    });
    await step(1000);
    await step(1000);
    expect(checks.isRunning('a')).toBe(false);
    expect(checks.isRunning('b')).toBe(true);
    expect(logs).toEqual([expect.stringContaining('(b) failed: Error: offline'), expect.stringContaining('(b)')]);
    checks.stop('b');
    expect(time.pending).toBe(0);
  });
});
