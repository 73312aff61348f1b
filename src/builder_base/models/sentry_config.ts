export class SentryConfig {
  constructor(
    readonly userId: string,
    /** Connection string of the crash-reporting project; empty disables reporting. */
    readonly dsn: string,
  ) {}
}
