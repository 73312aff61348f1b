import type { CrashReporterSdk, RouteTrace } from './types';

type Call = (sdk: CrashReporterSdk) => void;

// Reports raised while the client is not there are kept up to this many; an error loop must not fill the memory.
export const keptReportLimit = 50;

/**
 * A crash-reporting client that is loaded later: `schedule` says when to start
 * loading (the browser build: after the first paint), and the first report
 * starts it at once if it comes sooner. Until the client is there every call
 * is kept and then handed over in order, each report with the moment it was
 * raised, so the client sees the same start options, user, tags and reports.
 * A client that fails to load is asked for again at the next report.
 *
 * Started without a DSN the client would send nothing, so it is never loaded:
 * what was kept is dropped and every later call does nothing.
 */
export function deferredSdk(
  load: () => Promise<CrashReporterSdk>,
  schedule: (start: () => void) => void,
  onLoadFailure: (error: unknown) => void = () => {},
): CrashReporterSdk {
  let sdk: CrashReporterSdk | undefined;
  let loading: Promise<CrashReporterSdk | undefined> | undefined;
  const kept: Call[] = [];
  let keptReports = 0;
  let off = false;

  const start = (): Promise<CrashReporterSdk | undefined> =>
    off
      ? Promise.resolve(undefined)
      : (loading ??= load().then(
          (loaded) => {
            for (let call = kept.shift(); call; call = kept.shift()) call(loaded);
            sdk = loaded;
            keptReports = 0;
            return loaded;
          },
          (error) => {
            loading = undefined;
            onLoadFailure(error);
            return undefined;
          },
        ));
  const later = (call: Call) => {
    if (sdk) call(sdk);
    else if (!off) kept.push(call);
  };
  schedule(() => void start());

  return {
    init(options) {
      if (options.dsn === '' && !sdk && !loading) {
        off = true;
        kept.length = 0;
        keptReports = 0;
        return;
      }
      later((s) => s.init(options));
    },
    setUser: (id) => later((s) => s.setUser(id)),
    setTag: (key, value) => later((s) => s.setTag(key, value)),
    capture(error, hint, occurredAt) {
      if (sdk) {
        sdk.capture(error, hint, occurredAt);
        return;
      }
      if (off) return;
      if (keptReports < keptReportLimit) {
        keptReports++;
        const at = occurredAt ?? Date.now();
        kept.push((s) => s.capture(error, hint, at));
      }
      void start();
    },
    startRouteTrace(name): RouteTrace {
      if (sdk) return sdk.startRouteTrace(name);
      if (off) return { finish() {} };
      // A trace that ended before the client came would be a trace of nothing: it is dropped.
      let trace: RouteTrace | undefined;
      let finished = false;
      kept.push((s) => {
        if (!finished) trace = s.startRouteTrace(name);
      });
      return {
        finish() {
          finished = true;
          trace?.finish();
        },
      };
    },
    async flush() {
      // Nothing to send while no report is kept and the client is not there.
      if (!sdk && !loading && keptReports === 0) return true;
      const loaded = sdk ?? (await start());
      return loaded ? loaded.flush() : false;
    },
    async close() {
      const loaded = sdk ?? (loading ? await start() : undefined);
      return loaded ? loaded.close() : true;
    },
  };
}
