/*
 * Checks the order in which prepareFirstOpens takes its steps, with hand-run queues standing in
 * for the paint, idle and worker signals: the fakes log to one shared list, and a held callback
 * runs only when the test calls its queue's run.
 */
import { type FirstOpenSeams, prepareFirstOpens } from '../first_opens';

function seams(listed: boolean) {
  const steps: string[] = [];
  const queue = (name: string) => {
    const waiting: (() => void)[] = [];
    return {
      add: (callback: () => void) => {
        steps.push(`wait ${name}`);
        waiting.push(callback);
      },
      // Takes the oldest callback out before calling it, so each runs once. With nothing waiting
      // it throws, which fails a test that expected a wait here.
      run: () => waiting.shift()!(),
    };
  };
  const painted = queue('paint');
  const idle = queue('idle');
  const kept = queue('files kept');
  const fake: FirstOpenSeams = {
    firstPaint: { whenPainted: painted.add },
    idle: {
      whenIdle: (callback) => {
        idle.add(callback);
        return () => {};
      },
    },
    updates: { whenFilesKept: kept.add },
    files: {
      listed,
      loadAll: async (next) => {
        steps.push('load files');
        next(() => steps.push('first file'));
      },
    },
    prepareDates: () => steps.push('dates'),
  };
  return { fake, steps, painted, idle, kept };
}

describe('prepareFirstOpens', () => {
  it('after the first paint and an idle moment makes the date formatter, then loads the files once the worker keeps them, each at an idle moment', () => {
    const { fake, steps, painted, idle, kept } = seams(true);
    prepareFirstOpens(fake);
    painted.run();
    idle.run();
    expect(steps).toEqual(['wait paint', 'wait idle', 'dates', 'wait files kept']);
    kept.run();
    idle.run();
    // Skips the four steps already checked above.
    expect(steps.slice(4)).toEqual(['load files', 'wait idle', 'first file']);
  });

  it('does nothing where the screens’ code is not in files of its own', () => {
    const { fake, steps } = seams(false);
    prepareFirstOpens(fake);
    expect(steps).toEqual([]);
  });
});
