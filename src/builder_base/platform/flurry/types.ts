/** The Flurry analytics agent, as far as the app uses it. */
export interface FlurryAgent {
  build(androidApiKey: string, iosApiKey: string): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, parameters: Record<string, string>): void;
}

/** The platform's agent, or none where Flurry cannot run. */
export type CreateFlurryAgent = () => FlurryAgent | undefined;
