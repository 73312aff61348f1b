import type { IdleSeam } from './types';

// In a browser, work that the first screen does not show waits until the page is idle after its first paint.
export const idleSeam = {
  deferrable: true,
  whenIdle(callback) {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(callback, { timeout: 2000 });
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(callback, 200);
    return () => clearTimeout(timer);
  },
} satisfies IdleSeam;
