import type { CrashReporter } from '../builder_base/services/crash_reporting';

/**
 * Start-up's services (what `main` is given) with crash reporting alone: every
 * other service is a no-op, and the handler for errors nothing caught is handed
 * to `onUncaught`.
 */
export function crashReportingOnly(
  crashReporter: CrashReporter,
  onUncaught: (report: (error: unknown) => void) => void,
) {
  return {
    crashReporter,
    analyticsAgent: { start: async () => {}, logEvent: async () => {} },
    initializeAds: async () => {},
    initializeFirebase: async () => {},
    analytics: () => ({ beforeNavigation: async () => false, onNavigation: () => {} }),
    openPreferences: async () => {},
    preferredLocales: () => [],
    attachRootView: () => {},
    onUncaughtError: onUncaught,
  };
}
