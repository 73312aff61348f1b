/** The Firebase Analytics client; this app sends nothing through it. */
export interface FirebaseAnalyticsClient {
  readonly platform: string;
}

export interface FirebasePlatform {
  /** Makes sure the default Firebase app exists; rejects when it cannot. */
  initializeDefaultApp(): Promise<void>;
  /** The analytics client of the default app (call after the app is initialised). */
  analyticsClient(): FirebaseAnalyticsClient;
}
