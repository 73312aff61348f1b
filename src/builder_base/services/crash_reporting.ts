import type { CrashReportEvent, RouteTrace } from '../platform/crash_reporter';
import { developerLog } from './developer_log';

export type { CrashReportEvent } from '../platform/crash_reporter';

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashReportEvent, hint: unknown) => CrashReportEvent | null;
}

/** The crash reporter as the app uses it. */
export interface CrashReporter {
  /** Starts reporting, then runs the app inside the reporter's handling of uncaught errors. */
  init(options: CrashReportOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  capture(error: unknown, hint?: Record<string, string>, stackTrace?: string): Promise<void>;
  /** A trace of the page route now on top; reporters without tracing have none. */
  startRouteTrace?(name: string): RouteTrace;
}

/** Used until a real reporter is plugged in (and where none can run): errors go to the developer log. */
export const logCrashReporter: CrashReporter = {
  async init(_options, appRunner) {
    appRunner();
  },
  setUser() {},
  setTag() {},
  async capture(error, hint) {
    developerLog(`Unreported error: ${errorText(error)}${hint ? ` ${JSON.stringify(hint)}` : ''}`);
  },
};

/** The app's crash reporter; start-up installs the real one. */
export const crashReporting: { current: CrashReporter } = { current: logCrashReporter };

/** Hands an error that nothing else handles to the crash reporter. */
export function reportUncaught(error: unknown): void {
  void crashReporting.current.capture(error).catch(() => {});
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
