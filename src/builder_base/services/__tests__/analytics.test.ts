import { webRecord } from '../../../test_utils/records';
import { firebase } from '../../platform/firebase';
import type { FlurryAgent } from '../../platform/flurry';
import { FlurryAnalyticsAgent, analyticsAgent } from '../analytics_events';
import { Analytics, analyticsEnabledPreference } from '../firebase/analytics';
import { preferences } from '../../platform/preferences';
import { NavigationController } from '../navigation_controller';

function recordingAgent() {
  const calls: string[] = [];
  const agent: FlurryAgent = {
    build: (a, i) => void calls.push(`build ${a} ${i}`),
    setReportLocation: (on) => void calls.push(`reportLocation ${on}`),
    setIncludeBackgroundSessionsInMetrics: (on) => void calls.push(`backgroundSessions ${on}`),
    setDataSaleOptOut: (on) => void calls.push(`dataSaleOptOut ${on}`),
    setUserId: (id) => void calls.push(`userId ${id}`),
    setVersionName: (v) => void calls.push(`versionName ${v}`),
    logEvent: (name, params) => void calls.push(`event ${name} ${JSON.stringify(params)}`),
  };
  return { calls, agent };
}

describe('Flurry usage events', () => {
  it('set the agent up in six steps and log events through it', async () => {
    const { calls, agent } = recordingAgent();
    const flurry = new FlurryAnalyticsAgent(agent);
    await flurry.start('ANDROIDKEY', 'IOSKEY', '2.79.5', '2098281');
    await flurry.logEvent('v3-app-launch', { builderVersion: '2.79.5' });
    expect(calls).toEqual([
      'build ANDROIDKEY IOSKEY',
      'reportLocation false',
      'backgroundSessions false',
      'dataSaleOptOut true',
      'userId 2098281',
      'versionName 2.79.5',
      'event v3-app-launch {"builderVersion":"2.79.5"}',
    ]);
  });

  it('skip every step without an agent', async () => {
    const flurry = new FlurryAnalyticsAgent(undefined);
    expect(flurry.hasAgent).toBe(false);
    await expect(flurry.start('a', 'i', 'v', 'u')).resolves.toBeUndefined();
    await expect(flurry.logEvent('v3-navigation', {})).resolves.toBeUndefined();
  });

  it('has no agent in a test run, where the native module is missing', () => {
    expect(new FlurryAnalyticsAgent().hasAgent).toBe(false);
  });

  it('log "v3-navigation" with the record’s type name for a navigation to a web view', async () => {
    const { calls, agent } = recordingAgent();
    const previous = analyticsAgent.current;
    analyticsAgent.current = new FlurryAnalyticsAgent(agent);
    try {
      await new NavigationController().navigate(webRecord(), () => {});
    } finally {
      analyticsAgent.current = previous;
    }
    expect(calls).toEqual(['event v3-navigation {"to":"WebViewModel"}']);
  });
});

describe('Analytics', () => {
  it.each([
    ['absent', undefined, true],
    ['stored true', true, true],
    ['stored false', false, false],
  ])('takes its switch from the preference (%s)', async (_name, stored, enabled) => {
    const analytics = new Analytics({ client: () => ({ platform: 'test' }), readEnabled: async () => stored });
    expect(analytics.enabled).toBe(true);
    await analytics.ready;
    expect(analytics.enabled).toBe(enabled);
  });

  it('reads the preference "FIREBASE_ANALYTICS_ENABLED" by default', async () => {
    expect(analyticsEnabledPreference).toBe('FIREBASE_ANALYTICS_ENABLED');
    await expect(preferences.getBoolean(analyticsEnabledPreference)).resolves.toBeUndefined();
  });

  it('never takes a navigation over, and stays enabled when the switch cannot be read', async () => {
    const analytics = new Analytics({
      client: () => ({ platform: 'test' }),
      readEnabled: async () => {
        throw new Error('storage locked');
      },
    });
    await analytics.ready;
    expect(analytics.enabled).toBe(true);
    await expect(analytics.beforeNavigation(webRecord())).resolves.toBe(false);
    expect(() => analytics.onNavigation(webRecord())).not.toThrow();
  });
});

describe('Firebase', () => {
  it('fails to initialise, without throwing at load, where the native module is missing', async () => {
    await expect(firebase.initializeDefaultApp()).rejects.toThrow(/Native module/);
  });
});
