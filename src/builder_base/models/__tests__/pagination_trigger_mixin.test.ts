/*
 * Feeds sequences of scroll offsets to a trigger and counts how often it asks for the next page.
 * The log sink is replaced by an array for each test, so the log entries can be counted alongside
 * the callback.
 */
import { setLogSink, type LogEntry } from '../../services/developer_log';
import { PaginationTrigger } from '../pagination_trigger_mixin';

// 1000 of content in a 400 viewport: the end is at offset 600.
const at = (offset: number) => ({ offset, contentLength: 1000, viewportLength: 400 });

/**
 * A new trigger per case matters: it remembers the last offset, which decides the direction of the
 * next event.
 */
function triggerWith(tolerance: number) {
  const fired = jest.fn();
  return { fired, trigger: new PaginationTrigger(fired, tolerance) };
}

describe('PaginationTrigger', () => {
  let log: LogEntry[];
  let previousSink: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    log = [];
    previousSink = setLogSink((e) => log.push(e));
  });
  afterEach(() => setLogSink(previousSink));

  // With tolerance 1 the end starts at 599, so 599.4 fires and 598.5 does not; with tolerance 0,
  // 620 lies past 600 and is out of range.
  it.each<[string, number[], number, number]>([
    ['reaching the exact end while scrolling towards it', [500, 600], 0, 1],
    ['stopping one pixel short', [500, 599], 0, 0],
    ['arriving at the end, then scrolling back', [600, 590], 0, 1],
    ['a first event that jumps from the top to the end', [600], 0, 1],
    ['staying at the end', [500, 600, 600], 0, 1],
    ['overscrolling beyond the end', [590, 620], 0, 0],
    ['overscrolling before the start', [10, -20], 0, 0],
    ['each arrival at the end', [500, 600, 550, 600], 0, 2],
    ['a fractional offset within a pixel of the end', [500, 599.4], 1, 1],
    ['a fractional offset more than a pixel short', [500, 598.5], 1, 0],
  ])('%s', (_name, offsets, tolerance, times) => {
    const { fired, trigger } = triggerWith(tolerance);
    for (const offset of offsets) trigger.onScroll(at(offset));
    expect(fired).toHaveBeenCalledTimes(times);
    expect(log.filter((e) => e.message === 'onPaginationTriggered')).toHaveLength(times);
  });

  // The extent is clamped to 0 here, so offset 0 counts as the end; only the lack of movement
  // stops it firing.
  it('never fires when the content does not fill the viewport', () => {
    const { fired, trigger } = triggerWith(0);
    trigger.onScroll({ offset: 0, contentLength: 300, viewportLength: 400 });
    trigger.onScroll({ offset: 0, contentLength: 300, viewportLength: 400 });
    expect(fired).not.toHaveBeenCalled();
  });
});
