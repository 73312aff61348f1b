import { developerLog } from '../../services/developer_log';
import type { CrashReporterSdk, RouteTrace } from './types';

type Call = (sdk: CrashReporterSdk) => void;

/**
 * A call kept for the client. One under a slot ("init", "user", a tag's) is
 * replaced by the next one there while no report was kept between them (a
 * report is handed over with the tags and user of its moment).
 */
interface Kept {
  call: Call;
  /** The number of reports kept before this call. */
  readonly after?: number;
  /** A route trace's: whether it ended before the client came (it is then dropped). */
  readonly ended?: () => boolean;
}

// Reports raised while the client is not there are kept up to this many; an error loop must not fill the memory.
export const keptReportLimit = 50;
// As many tags (each with its last value) and open route traces are kept.
export const keptCallLimit = 50;

/**
 * A crash-reporting client that is loaded later: `schedule` says when to start
 * loading (the browser build: after the first paint), and the first report
 * starts it at once if it comes sooner. Until the client is there every call
 * is kept and then handed over in order, each report with the moment it was
 * raised, so the client sees the same start options, user, tags and reports.
 * A client that fails to load is asked for again at the next report. A kept
 * call that fails when handed over is logged and skipped; the others go on.
 * What is kept is bounded: the start options and the user once (the last
 * given), each tag once with its last value, and up to a limit of tags,
 * reports and open route traces.
 *
 * Started without a DSN the client would send nothing, so it is never loaded:
 * what was kept is dropped and every later call does nothing.
 */
export function deferredSdk(
  load: () => Promise<CrashReporterSdk>,
  schedule: (start: () => void) => void,
  onLoadFailure: (error: unknown) => void = () => {},
  log: (message: string) => void = (message) => developerLog(message),
): CrashReporterSdk {
  let sdk: CrashReporterSdk | undefined;
  let loading: Promise<CrashReporterSdk | undefined> | undefined;
  let kept: Kept[] = [];
  const slots = new Map<string, Kept>();
  let keptReports = 0;
  let keptTags = 0;
  let off = false;

  const handOver = (loaded: CrashReporterSdk) => {
    const calls = kept;
    kept = [];
    slots.clear();
    keptReports = 0;
    keptTags = 0;
    for (const { call } of calls) {
      try {
        call(loaded);
      } catch (error) {
        log(`Crash reporting: a call kept for the client failed and is skipped: ${String(error)}`);
      }
    }
  };

  const start = (): Promise<CrashReporterSdk | undefined> =>
    off
      ? Promise.resolve(undefined)
      : (loading ??= load().then(
          (loaded) => {
            handOver(loaded);
            sdk = loaded;
            return loaded;
          },
          (error) => {
            loading = undefined;
            onLoadFailure(error);
            return undefined;
          },
        ));
  const later = (slot: string, call: Call) => {
    if (sdk) return call(sdk);
    if (off) return;
    const taken = slots.get(slot);
    if (taken?.after === keptReports) {
      taken.call = call;
      return;
    }
    if (!taken && slot.startsWith('tag:')) {
      if (keptTags >= keptCallLimit) return;
      keptTags++;
    }
    const entry: Kept = { call, after: keptReports };
    slots.set(slot, entry);
    kept.push(entry);
  };
  schedule(() => void start());

  return {
    init(options) {
      if (options.dsn === '' && !sdk && !loading) {
        off = true;
        kept = [];
        slots.clear();
        keptReports = 0;
        keptTags = 0;
        return;
      }
      later('init', (s) => s.init(options));
    },
    setUser: (id) => later('user', (s) => s.setUser(id)),
    setTag: (key, value) => later(`tag:${key}`, (s) => s.setTag(key, value)),
    capture(error, hint, occurredAt) {
      if (sdk) {
        sdk.capture(error, hint, occurredAt);
        return;
      }
      if (off) return;
      if (keptReports < keptReportLimit) {
        keptReports++;
        const at = occurredAt ?? Date.now();
        kept.push({ call: (s) => s.capture(error, hint, at) });
      }
      void start();
    },
    startRouteTrace(name): RouteTrace {
      if (sdk) return sdk.startRouteTrace(name);
      if (off) return { finish() {} };
      // A trace that ended before the client came would be a trace of nothing: it is dropped.
      let trace: RouteTrace | undefined;
      let finished = false;
      kept = kept.filter((entry) => !entry.ended?.());
      if (kept.filter((entry) => entry.ended).length < keptCallLimit) {
        kept.push({
          call: (s) => {
            if (!finished) trace = s.startRouteTrace(name);
          },
          ended: () => finished,
        });
      }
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
