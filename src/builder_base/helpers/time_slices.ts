/** Gives the event loop a turn: a new task, so that input and drawing can run before the work goes on. */
export type Pause = () => Promise<void>;

/**
 * A new task as soon as the event loop can run one. A message posted to
 * oneself is not held back like a zero timer, which browsers delay by 4 ms
 * once timers nest and Node by 1 ms; where there is no MessageChannel (React
 * Native) a zero timer is that task.
 */
export const nextTask: Pause = () =>
  new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });

/** How long work runs between two turns of the event loop, and what gives the turn. */
export interface SliceTiming {
  readonly pause: Pause;
  readonly now: () => number;
  readonly sliceMs: number;
}

const clock: () => number =
  typeof performance === 'object' && typeof performance.now === 'function' ? () => performance.now() : () => Date.now();

// A few milliseconds: far from the 50 ms at which a task counts as long, and few enough turns that their cost stays small.
export const defaultSliceTiming: SliceTiming = { pause: nextTask, now: clock, sliceMs: 8 };

/** Time slices of one piece of work: the caller asks `due()` between steps and awaits `next()` when it is. */
export interface TimeSlices {
  /** Whether the current slice has run its time. */
  due(): boolean;
  /** Gives the event loop a turn and starts a new slice. */
  next(): Promise<void>;
}

/** Slices that start now; work shorter than one slice never gives a turn. */
export function timeSlices(timing: SliceTiming = defaultSliceTiming): TimeSlices {
  let start = timing.now();
  return {
    due: () => timing.now() - start >= timing.sliceMs,
    async next() {
      await timing.pause();
      start = timing.now();
    },
  };
}
