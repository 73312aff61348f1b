import { useSyncExternalStore } from 'react';

const tickMs = 30_000;
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;

// One timer for every view that counts down, running only while one does.
function subscribeTicks(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => listeners.forEach((each) => each()), tickMs);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

const subscribeNever = () => () => {};

// The time rounded to the tick, so that it reads the same until the next tick.
const currentTick = () => Math.floor(Date.now() / tickMs) * tickMs;

/**
 * The current time to within 30 s, for texts that depend on it ("Starts in 12 min", "2 days ago"). While
 * `ticking`, the view is drawn again as the time moves on; otherwise it reads the time when it is drawn.
 */
export function useClock(ticking: boolean): number {
  return useSyncExternalStore(ticking ? subscribeTicks : subscribeNever, currentTick);
}
