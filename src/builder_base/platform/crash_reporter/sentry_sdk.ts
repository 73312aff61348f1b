import type * as SentryModule from '@sentry/react-native';

import type { CrashReportEvent, CrashReporterSdk, CrashReporterSdkOptions, CrashReporterTestHooks } from './types';

// Uncaught errors reach the app's own handler (platform/uncaught_errors), which
// reports them through `capture`; Sentry's global handlers, and in the browser
// its wrapping of timer and event callbacks, would report each of them twice.
const ownGlobalHandlers = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/** The Sentry client behind the crash-reporter seam; `native` says whether the native SDK may run. */
export function sentrySdk(native: boolean, hooks: CrashReporterTestHooks = {}): CrashReporterSdk {
  // Loaded on first use: the SDK starts a timer as soon as its module loads,
  // which views and tests that never report should not carry.
  let loaded: typeof SentryModule | undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load has no import form here
  const sentry = () => (loaded ??= require('@sentry/react-native') as typeof SentryModule);
  return {
    init(options: CrashReporterSdkOptions) {
      const send = hooks.send;
      sentry().init({
        dsn: options.dsn || undefined,
        enabled: options.dsn !== '',
        release: options.release,
        sampleRate: options.sampleRate,
        tracesSampleRate: hooks.tracesSampleRate,
        sendDefaultPii: false,
        enableNative: native,
        enableAutoSessionTracking: false,
        beforeSend: (event, hint) =>
          options.beforeSend(event as unknown as CrashReportEvent, hint) as typeof event | null,
        integrations: (defaults) => defaults.filter((i) => !ownGlobalHandlers.has(i.name)),
        ...(send
          ? {
              transport: () => ({
                send: async (envelope: unknown) => {
                  send(envelope);
                  return { statusCode: 200 };
                },
                flush: async () => true,
              }),
            }
          : {}),
      });
    },
    setUser: (id) => sentry().setUser({ id }),
    setTag: (key, value) => sentry().setTag(key, value),
    capture(error, hint) {
      sentry().captureException(error, hint ? { data: hint, captureContext: { extra: { ...hint } } } : undefined);
    },
    startRouteTrace(name) {
      const span = sentry().startInactiveSpan({ name, op: 'navigation', forceTransaction: true });
      return { finish: () => span.end() };
    },
    flush: () => sentry().flush(),
    close: async () => {
      await sentry().close();
      return true;
    },
  };
}
