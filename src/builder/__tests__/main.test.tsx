/*
 * Runs main with fake services and checks the order of start-up, what survives a failing service
 * and what ends up on screen. The fakes write their steps into one shared list, so the order
 * across services can be compared as a whole. main resolves first and its settled promise later,
 * so cases that look at the late steps await both. Broken or changed configurations are objects
 * that inherit from the real one and replace a single value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { activitiesByRouteName } from '../../builder_base/models/app_model';

import type { CrashReporter } from '../../builder_base/services/crash_reporting';
import { type LogEntry, setLogSink } from '../../builder_base/services/developer_log';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { NavigationListener } from '../../builder_base/services/navigation_listener';
import { RateAppConfig } from '../../builder_base/models/rate_app_config';
import { RateApp } from '../../builder_base/services/rate_app';
import { config } from '../config';
import { main, tagActivity } from '../main';
import type { StartupServices } from '../startup_services';

// The root's safe-area provider waits for the device's measurement, which Jest has none of.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Builds a complete set of services. The overrides are spread last, so a test can replace any of
 * them, and a replaced service no longer writes its step unless the test does so. root is returned
 * as a function because the element is set later, when main attaches the root view.
 */
function fakeServices(overrides: Partial<StartupServices> = {}) {
  const steps: string[] = [];
  let root: ReactElement | undefined;
  const analytics: NavigationListener = { beforeNavigation: async () => false, onNavigation: () => {} };
  const crashReporter: CrashReporter = {
    // The callback runs between two noted steps, so what main starts inside it shows up between
    // them. A fake that did not call run would leave that work out altogether.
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
      // void discards the number that push returns, so the promise resolves to nothing, as the
      // service's type asks.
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
    // setLogSink returns the sink it replaces, which afterEach puts back so that other tests do
    // not write into this list.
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
    // The one listener is the analytics. When Firebase fails, as in the next case, there is none.
    expect(controller.listeners.length).toBe(1);
    expect(root()).toBeDefined();
  });

  it('keeps going when Firebase, ads and preferences fail, and logs the Firebase failure', async () => {
    // Three services reject in the same run, which shows that no failure hides another or stops
    // the steps after it.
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
    // Without Firebase the analytics listener is not added, so navigation runs with no listeners.
    expect(controller.listeners.length).toBe(0);
    const messages = log.map((e) => e.message);
    // Other entries may come earlier in the log, so the message is found first; the error's text
    // must be the entry right after it.
    const at = messages.indexOf('Firebase init(analytics) failed');
    expect(messages[at + 1]).toBe('Error: no google-services');
    expect(log[at]).toEqual({ message: 'Firebase init(analytics) failed', level: 0, name: '' });
  });

  it('tags every crash report with the activity, keeping the tags it had', () => {
    expect(tagActivity({}, '/about').tags).toEqual({ activity: '/about' });
    expect(tagActivity({ tags: { a: 'b' } }, '/about').tags).toEqual({ a: 'b', activity: '/about' });
    // Without an activity the tag is still written, with the word "none", so reports from before
    // the first screen carry it too.
    expect(tagActivity({}, undefined).tags).toEqual({ activity: 'none' });
  });

  it('reports a configuration that cannot be read once crash reporting is up, and shows the app failure view', async () => {
    const captured: unknown[] = [];
    const { services, steps, root } = fakeServices();
    // Replaced on the finished object rather than through the overrides, which would need a whole
    // crash reporter. It notes a step as well, so the report's place in the order can be checked.
    services.crashReporter.capture = async (error) => {
      steps.push('captured');
      captured.push(error);
    };
    // The real configuration is the prototype, so other values are still found there. The getter
    // throws when activityList is read, not when this object is made.
    const broken = Object.create(config, {
      activityList: {
        get() {
          throw new Error('No font family by name "Nope" was found.');
        },
      },
    }) as typeof config;
    const started = await main(services, broken);
    expect(started.appModel).toBeUndefined();
    // Compared with a normal start, the ads, the user, the tags, Firebase and the launch event are
    // missing. The report is captured before the failure view is attached.
    expect(steps).toEqual([
      'preferences',
      'uncaught errors routed',
      'crash init org.lumenvale.app+3.0.3+1611@2.79.5 0.1',
      'crash init returned',
      'captured',
      'root attached',
    ]);
    expect((captured[0] as Error).message).toBe('No font family by name "Nope" was found.');
    render(root()!);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it('names a route name that two activities share, and the first of them is used', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const [first, second] = [config.activityList[1]!, config.activityList[2]!];
    // The twin inherits everything from the second activity, and its model inherits from the
    // second model; only the route name is the first one's. Nothing is written to the real
    // records, which the configuration hands to the other tests as the same objects.
    const twin = Object.create(second, {
      model: { value: Object.assign(Object.create(second.model), { routeName: first.model.routeName }) },
    });
    const duplicated = Object.create(config, {
      activityList: { value: [...config.activityList, twin] },
    }) as typeof config;
    const { services } = fakeServices();
    const started = await main(services, duplicated);
    expect(warn).toHaveBeenCalledWith(
      `Configuration: more than one activity has the route name ${first.model.routeName}; the first one is used.`,
    );
    // A map filled entry by entry would end up with the last activity of that name, so the table
    // has to keep the first on purpose, and findActivity must agree with it.
    expect(activitiesByRouteName(started.appModel!.activities).get(first.model.routeName)).toBe(first);
    expect(started.appModel!.findActivity(first.model.routeName)).toBe(first);
  });

  it('opens the dashboard under StrictMode with no error printed', async () => {
    // No request leaves the test: the video list opened below finds no network.
    const offline = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const { services, root } = fakeServices();
    const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
    await (
      await main(services, config, controller)
    ).settled;
    // Renders the element that main attached, so the press below goes through the app's own
    // navigation and not a screen set up by the test.
    render(root()!);
    expect(await screen.findByText('Ibadah Umum')).toBeTruthy();
    fireEvent.press(screen.getByText('Ibadah Umum'));
    // The page's frame must appear first, before the list has any result to show.
    expect(await screen.findByLabelText('Youtube page')).toBeTruthy();
    // The list's code arrives after its frame; the list then says that the device is offline.
    expect(await screen.findByText('Network error')).toBeTruthy();
    offline.mockRestore();
  });

  it('accepts the rate-app configuration once', () => {
    // A configuration can be set once for an instance, so the test makes its own.
    const rate = new RateApp();
    // Reading before configure throws instead of giving undefined, so a wrong order of start-up
    // steps shows at once.
    expect(() => rate.config).toThrow(/has not been initialized/);
    const settings = new RateAppConfig(false, false, 0, 0, 'org.lumenvale.app', '');
    rate.configure(settings);
    expect(rate.config).toBe(settings);
    // Even the very same object is refused the second time, so a repeated call fails whether or
    // not it would change anything.
    expect(() => rate.configure(settings)).toThrow(/already been initialized/);
  });
});
