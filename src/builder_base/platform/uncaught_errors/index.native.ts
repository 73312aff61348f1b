import type { OnUncaughtError } from './types';

export type { OnUncaughtError } from './types';

// React Native's global handler sees every error that nothing caught on the JS thread.
// Errors still reach the previous handler (the red box in development, the crash on release).
export const onUncaughtError = ((report) => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    report(error);
    previous(error, isFatal);
  });
}) satisfies OnUncaughtError;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
