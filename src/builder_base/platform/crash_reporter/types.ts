/** An event as the crash-reporting client hands it to the before-send step. */
export interface CrashReportEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [key: string]: unknown;
}

/** How tests (and only tests) reach into the client: its transport and trace sampling. */
export interface CrashReporterTestHooks {
  /** Receives every envelope the client would send. */
  readonly send?: (envelope: unknown) => void;
  readonly tracesSampleRate?: number;
}

export interface CrashReporterSdkOptions {
  /** Empty: the client stays disabled and sends nothing. */
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: CrashReportEvent, hint: unknown) => CrashReportEvent | null;
}

/** A route's performance trace. */
export interface RouteTrace {
  finish(): void;
}

/** The crash-reporting client (Sentry) as the app uses it. */
export interface CrashReporterSdk {
  init(options: CrashReporterSdkOptions): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /**
   * Sends one error event; the hint travels as the event's extra data.
   * `occurredAt` (ms since the epoch) dates an event raised earlier than it is handed over.
   */
  capture(error: unknown, hint: Readonly<Record<string, string>> | undefined, occurredAt?: number): void;
  startRouteTrace(name: string): RouteTrace;
  /** Sends what is queued. */
  flush(): Promise<boolean>;
  /** Sends what is queued and stops the client. */
  close(): Promise<boolean>;
}

export type CreateCrashReporterSdk = (hooks?: CrashReporterTestHooks) => CrashReporterSdk;
