/** The usage-event agent (Flurry on Android). Where none runs, events are skipped. */
export interface AnalyticsAgent {
  start(androidApiKey: string, iosApiKey: string, versionName: string, userId: string): Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
}

export const absentAnalyticsAgent: AnalyticsAgent = {
  start: async () => {},
  logEvent: async () => {},
};

/** The app's usage-event agent; start-up installs the platform's. */
export const analyticsAgent: { current: AnalyticsAgent } = { current: absentAnalyticsAgent };
