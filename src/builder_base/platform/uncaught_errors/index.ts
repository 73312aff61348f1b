import type { OnUncaughtError } from './types';

export type { OnUncaughtError } from './types';

// In the browser, uncaught errors and unhandled promise rejections arrive as window events.
export const onUncaughtError = ((report) => {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}) satisfies OnUncaughtError;
