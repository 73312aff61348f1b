import type * as SentryClient from './sentry_client';

import { redactAddresses } from './redact_addresses';
import type { CrashReportEvent, CrashReporterSdk, CrashReporterSdkOptions, CrashReporterTestHooks } from './types';

// Uncaught errors reach the app's own handler (platform/uncaught_errors), which
// reports them through `capture`; Sentry's global handlers, and in the browser
// its wrapping of timer and event callbacks, would report each of them twice.
const ownGlobalHandlers = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);
// Where a report's moment travels in the client's event hint.
const occurredAtKey = 'occurredAt';

/**
 * The Sentry client behind the crash-reporter seam. `sentry` gives the loaded
 * module; `native` says whether the native SDK may run (it also records the
 * requests there, so the JavaScript client records fetch only in a browser).
 *
 * Breadcrumbs record the address of every request, and the API addresses carry
 * the key in their query: every breadcrumb, event and transaction leaves with
 * the query of each address in it removed.
 *
 * Started without a DSN the client would send nothing: it is then not loaded
 * at all, and every call does nothing.
 */
export function sentrySdk(
  sentry: () => typeof SentryClient,
  native: boolean,
  hooks: CrashReporterTestHooks = {},
): CrashReporterSdk {
  let off = false;
  return {
    init(options: CrashReporterSdkOptions) {
      if (options.dsn === '') {
        off = true;
        return;
      }
      const send = hooks.send;
      const Sentry = sentry();
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        tracesSampleRate: hooks.tracesSampleRate,
        sendDefaultPii: false,
        enableNative: native,
        enableAutoSessionTracking: false,
        beforeBreadcrumb: (breadcrumb) => redactAddresses(breadcrumb),
        beforeSend: (event, hint) => {
          const sent = options.beforeSend(event as unknown as CrashReportEvent, hint) as typeof event | null;
          return sent && redactAddresses(sent);
        },
        beforeSendTransaction: (event) => redactAddresses(event),
        integrations: (defaults) => [
          ...defaults.filter((i) => !ownGlobalHandlers.has(i.name) && i.name !== 'Breadcrumbs'),
          Sentry.breadcrumbsIntegration({ fetch: !native }),
        ],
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
      // A report keeps the moment it was raised, also when it was kept while the client was loading.
      Sentry.addEventProcessor((event, hint) => {
        const at = (hint as Record<string, unknown>)[occurredAtKey];
        return typeof at === 'number' ? { ...event, timestamp: at / 1000 } : event;
      });
    },
    setUser(id) {
      if (!off) sentry().setUser({ id });
    },
    setTag(key, value) {
      if (!off) sentry().setTag(key, value);
    },
    capture(error, hint, occurredAt) {
      if (off) return;
      sentry().captureException(error, {
        ...(hint ? { data: hint, captureContext: { extra: { ...hint } } } : {}),
        ...(occurredAt !== undefined ? { [occurredAtKey]: occurredAt } : {}),
      });
    },
    startRouteTrace(name) {
      if (off) return { finish() {} };
      const span = sentry().startInactiveSpan({ name, op: 'navigation', forceTransaction: true });
      return { finish: () => span.end() };
    },
    flush: async () => (off ? true : sentry().flush()),
    close: async () => {
      if (!off) await sentry().close();
      return true;
    },
  };
}
