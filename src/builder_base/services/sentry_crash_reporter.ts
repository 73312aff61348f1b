import { createCrashReporterSdk, type CrashReporterSdk, type CrashReporterTestHooks } from '../platform/crash_reporter';
import { type CrashReporter, type CrashReportOptions } from './crash_reporting';

/** Crash reporting through Sentry. */
export class SentryCrashReporter implements CrashReporter {
  private readonly sdk: CrashReporterSdk;

  constructor(hooks?: CrashReporterTestHooks, sdk: CrashReporterSdk = createCrashReporterSdk(hooks)) {
    this.sdk = sdk;
  }

  /** Starts the client, then runs the app; an error thrown while the runner starts is reported too. */
  async init(options: CrashReportOptions, appRunner: () => void): Promise<void> {
    this.sdk.init(options);
    try {
      appRunner();
    } catch (error) {
      this.sdk.capture(error, undefined, Date.now());
      throw error;
    }
  }

  setUser(id: string): void {
    this.sdk.setUser(id);
  }

  setTag(key: string, value: string): void {
    this.sdk.setTag(key, value);
  }

  /** Dated now by the app's clock, which also dates the route changes the "activity" tag is read from. */
  async capture(error: unknown, hint?: Record<string, string>): Promise<void> {
    this.sdk.capture(error, hint, Date.now());
  }

  /** A trace of the page route now on top. */
  startRouteTrace(name: string) {
    return this.sdk.startRouteTrace(name);
  }

  flush(): Promise<boolean> {
    return this.sdk.flush();
  }

  close(): Promise<boolean> {
    return this.sdk.close();
  }
}
