import { createFlurryAgent, type FlurryAgent } from '../platform/flurry';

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

/** Usage events through Flurry; each step runs only when the platform has an agent. */
export class FlurryAnalyticsAgent implements AnalyticsAgent {
  constructor(private readonly agent: FlurryAgent | undefined = createFlurryAgent()) {}

  get hasAgent(): boolean {
    return this.agent !== undefined;
  }

  async start(androidApiKey: string, iosApiKey: string, versionName: string, userId: string): Promise<void> {
    const agent = this.agent;
    if (!agent) return;
    agent.build(androidApiKey, iosApiKey);
    agent.setReportLocation(false);
    agent.setIncludeBackgroundSessionsInMetrics(false);
    agent.setDataSaleOptOut(true);
    agent.setUserId(userId);
    agent.setVersionName(versionName);
  }

  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    this.agent?.logEvent(name, parameters);
  }
}
