import type { ReactElement } from 'react';

import type { CrashReporter } from '../../builder_base/services/crash_reporting';
import { type LogEntry, setLogSink } from '../../builder_base/services/developer_log';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { NavigationListener } from '../../builder_base/services/navigation_listener';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { RateApp } from '../../builder_base/services/rate_app';
import { config } from '../config';
import { main, tagActivity } from '../main';
import type { StartupServices } from '../startup_services';

function fakeServices(overrides: Partial<StartupServices> = {}) {
  const steps: string[] = [];
  let root: ReactElement | undefined;
  const analytics: NavigationListener = { beforeNavigation: async () => false, onNavigation: () => {} };
  const crashReporter: CrashReporter = {
    init: async (options, run) => {
      steps.push(`crash init ${options.release} ${options.sampleRate}`);
      run();
      steps.push('crash init returned');
    },
    setUser: (id) => steps.push(`user ${id}`),
    setTag: (k, v) => steps.push(`tag ${k}=${v}`),
    capture: async () => {},
  };
  const services: StartupServices = {
    crashReporter,
    analyticsAgent: {
      start: async (a, i) => void steps.push(`flurry start ${a} ${i}`),
      logEvent: async (name, params) => void steps.push(`event ${name} ${JSON.stringify(params)}`),
    },
    initializeAds: async () => {
      steps.push('ads');
    },
    initializeFirebase: async () => {
      steps.push('firebase');
    },
    analytics: () => analytics,
    openPreferences: async () => steps.push('preferences'),
    preferredLocales: () => [{ languageCode: 'id', countryCode: 'ID' }],
    attachRootView: (element) => {
      root = element;
      steps.push('root attached');
    },
    onUncaughtError: () => steps.push('uncaught errors routed'),
    ...overrides,
  };
  return { services, steps, analytics, root: () => root };
}

describe('start-up', () => {
  let log: LogEntry[];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    log = [];
    restore = setLogSink((e) => log.push(e));
  });
  afterEach(() => setLogSink(restore));

  it('brings up crash reporting, then ads, then Firebase, the root view and the launch event, in order', async () => {
    const { services, steps, root } = fakeServices();
    const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
    const started = await main(services, config, controller);
    await started.settled;
    expect(steps).toEqual([
      'preferences',
      'uncaught errors routed',
      'crash init org.lumenvale.app+3.0.3+1611@2.79.5 0.1',
      // the runner starts the ads initialisation and returns at once
      'ads',
      'crash init returned',
      'user 654',
      'tag builderVersion=2.79.5',
      'tag appId=org.lumenvale.app',
      'tag appVersion=3.0.3',
      'tag versionCode=1611',
      'firebase',
      'root attached',
      'flurry start FLURRYANDROIDKEY0000 FLURRYIOSAPIKEY00000',
      'event v3-app-launch {"builderVersion":"2.79.5","packageName":"org.lumenvale.app","projectId":"2098281"}',
    ]);
    expect(controller.listeners.length).toBe(1);
    expect(root()).toBeDefined();
  });

  it('keeps going when Firebase, ads and preferences fail, and logs the Firebase failure', async () => {
    const { services, steps, root } = fakeServices({
      initializeFirebase: async () => {
        throw new Error('no google-services');
      },
      initializeAds: async () => {
        throw new Error('ads down');
      },
      openPreferences: async () => {
        throw new Error('storage locked');
      },
    });
    const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
    await (
      await main(services, config, controller)
    ).settled;
    expect(root()).toBeDefined();
    expect(steps).toContain('root attached');
    expect(controller.listeners.length).toBe(0);
    const messages = log.map((e) => e.message);
    const at = messages.indexOf('Firebase init(analytics) failed');
    expect(messages[at + 1]).toBe('Error: no google-services');
    expect(log[at]).toEqual({ message: 'Firebase init(analytics) failed', level: 0, name: '' });
  });

  it('tags every crash report with the activity, keeping the tags it had', () => {
    expect(tagActivity({}, '/about').tags).toEqual({ activity: '/about' });
    expect(tagActivity({ tags: { a: 'b' } }, '/about').tags).toEqual({ a: 'b', activity: '/about' });
    expect(tagActivity({}, undefined).tags).toEqual({ activity: 'none' });
  });

  it('accepts the rate-app configuration once', () => {
    const rate = new RateApp();
    expect(() => rate.config).toThrow(/has not been initialized/);
    const settings = new RateAppConfig(false, false, 0, 0, 'org.lumenvale.app', '');
    rate.configure(settings);
    expect(rate.config).toBe(settings);
    expect(() => rate.configure(settings)).toThrow(/already been initialized/);
  });
});
