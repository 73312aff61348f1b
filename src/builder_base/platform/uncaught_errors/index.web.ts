// In the browser, uncaught errors and unhandled promise rejections arrive as window events.
export function onUncaughtError(report: (error: unknown) => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
}
