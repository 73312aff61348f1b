/**
 * When a pushed screen has arrived: its opening transition has ended, so it is
 * the screen the user sees and taps. The app's stack reports each arrival
 * through `arrivalScreenListeners`.
 */

/** How long a push may take to arrive before it counts as done anyway (a stack transition takes about 350 ms). */
export const arrivalLimitMs = 1000;

const waiting = new Set<() => void>();

/**
 * Settles at the next screen's arrival, or after `limitMs`: a push whose screen
 * never arrives (a page that steps back at once) holds nothing up for good.
 */
export function nextScreenArrival(limitMs = arrivalLimitMs): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waiting.delete(done);
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    waiting.add(done);
  });
}

function reportScreenArrival(): void {
  for (const done of [...waiting]) done();
}

/** A stack navigator's `screenListeners`: a screen whose opening transition ends has arrived. */
export const arrivalScreenListeners = {
  transitionEnd: (e: { data?: { closing?: boolean } }) => {
    if (!e.data?.closing) reportScreenArrival();
  },
};
