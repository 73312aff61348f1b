import React from 'react';

import { type AppModel, duplicateRouteNames } from '../builder_base/models/app_model';
import { AdReporterScope } from '../builder_base/services/ad_reporter/ad_reporter_scope';
import { AppointmentRepository, AppointmentCache } from '../builder_base/services/appointment';
import { analyticsAgent } from '../builder_base/services/analytics_events';
import {
  type CrashReportEvent,
  crashReporting,
  errorText,
  reportUncaught,
} from '../builder_base/services/crash_reporting';
import { routeNameAt } from '../builder_base/services/crash_report_navigator_observer';
import { createRootStore } from '../builder_base/services/ecommerce';
import { developerLog, setDebugPrint } from '../builder_base/services/developer_log';
import { NavigationController } from '../builder_base/services/navigation_controller';
import { SimplybookApiConfig } from '../builder_base/models/simplybook_api_config';
import { registerSecret } from '../builder_base/platform/crash_reporter/redact_addresses';
import { shelfKindsOf } from '../builder_base/services/shelf/shelf_kind';
import { appIdentity, appModelFromConfig } from './app_model_from_config';
import { AppFailureView } from './app_failure_view';
import { settings } from './settings';
import { type Config, config as generatedConfig } from './config';
import { supportedLocales } from './helpers/supported_locales_helper';
import { MyApp } from './my_app';
import { type StartupServices, defaultStartupServices } from './startup_services';

export function crashReportRelease(
  m: Pick<AppModel, 'applicationId' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${m.applicationId}+${m.appVersion}+${m.versionCode}@${m.builderVersion}`;
}

/**
 * Adds the "activity" tag to an event, to its tag map or to a new one: the
 * route name of the screen on top when the event happened ("none" before the
 * first screen), which says where a crash came from.
 */
export function tagActivity(
  event: CrashReportEvent,
  activity: string | undefined = routeNameAt(typeof event.timestamp === 'number' ? event.timestamp : undefined),
): CrashReportEvent {
  if (event.tags) event.tags.activity = activity ?? 'none';
  else event.tags = { activity: activity ?? 'none' };
  return event;
}

export interface StartedApp {
  /** Absent when the configuration could not be read. */
  appModel: AppModel | undefined;
  /** Settles when every step that start-up waits for or starts has run. */
  settled: Promise<void>;
}

/**
 * The program's entry: configuration, crash reporting, ads, then (without
 * waiting) Firebase, the root view, and the launch event. No service failure
 * stops the app.
 */
export async function main(
  services: StartupServices = defaultStartupServices,
  config: Config = generatedConfig,
  controller: NavigationController = NavigationController.instance,
): Promise<StartedApp> {
  // The Data API key ships in every build but is not to be handed on: no report or log line carries it.
  registerSecret(settings.youtubeApiKey);
  const appointmentRepository = new AppointmentRepository(new SimplybookApiConfig(), new AppointmentCache());
  services.openPreferences().catch((error) => developerLog(`Preferences could not be opened: ${errorText(error)}`));

  let appModel: AppModel;
  try {
    appModel = appModelFromConfig(config);
  } catch (error) {
    return startWithoutConfiguration(services, error);
  }
  setDebugPrint(() => {});
  // What the start screen's own rows show is read while the rest of start-up runs.
  for (const kind of shelfKindsOf(appModel.activities)) kind.prepare?.();
  if (__DEV__) {
    for (const name of duplicateRouteNames(appModel.activities)) {
      console.warn(`Configuration: more than one activity has the route name ${name}; the first one is used.`);
    }
  }

  crashReporting.current = services.crashReporter;
  analyticsAgent.current = services.analyticsAgent;
  services.onUncaughtError(reportUncaught);

  let settle!: () => void;
  const settled = new Promise<void>((resolve) => (settle = resolve));

  const afterAds = async () => {
    const firebase = services.initializeFirebase().then(
      () => controller.listeners.add(services.analytics()),
      (error) => {
        developerLog('Firebase init(analytics) failed');
        developerLog(errorText(error));
      },
    );
    const store = createRootStore(null);
    // The ad reporter lives as long as the root view.
    services.attachRootView(
      <AdReporterScope>
        <MyApp
          store={store}
          appModel={appModel}
          appointmentRepository={appointmentRepository}
          locales={supportedLocales(services.preferredLocales())}
          navigationController={controller}
        />
      </AdReporterScope>,
    );
    const launch = (async () => {
      await services.analyticsAgent.start(
        appModel.flurryAndroidApiKey,
        appModel.flurryIosApiKey,
        appModel.builderVersion,
        appModel.projectId,
      );
      await services.analyticsAgent.logEvent('v3-app-launch', {
        builderVersion: appModel.builderVersion,
        packageName: appModel.applicationId,
        projectId: appModel.projectId,
      });
    })().catch((error) => developerLog(`Analytics start failed: ${errorText(error)}`));
    await Promise.all([firebase, launch]);
  };

  let started = false;
  const appRunner = () => {
    if (started) return;
    started = true;
    services
      .initializeAds(appModel)
      .catch((error) => developerLog(`Ads initialisation failed: ${errorText(error)}`))
      .then(afterAds)
      .finally(settle);
  };

  try {
    await services.crashReporter.init(
      {
        dsn: appModel.sentryConfig.dsn,
        release: crashReportRelease(appModel),
        sampleRate: 0.1,
        beforeSend: (event) => tagActivity(event),
      },
      appRunner,
    );
    services.crashReporter.setUser(appModel.sentryConfig.userId);
    services.crashReporter.setTag('builderVersion', appModel.builderVersion);
    services.crashReporter.setTag('appId', appModel.applicationId);
    services.crashReporter.setTag('appVersion', appModel.appVersion);
    services.crashReporter.setTag('versionCode', String(appModel.versionCode));
  } catch (error) {
    // Without crash reporting the app still runs.
    developerLog(`Crash reporting could not start: ${errorText(error)}`);
    appRunner();
  }
  return { appModel, settled };
}

/**
 * The configuration could not be read, so there is no app to show: crash
 * reporting starts with what the settings alone give, the error is reported
 * once it is up, and the root view says that the app failed.
 */
async function startWithoutConfiguration(services: StartupServices, error: unknown): Promise<StartedApp> {
  crashReporting.current = services.crashReporter;
  services.onUncaughtError(reportUncaught);
  try {
    await services.crashReporter.init(
      {
        dsn: settings.sentryDsn,
        release: crashReportRelease(appIdentity),
        sampleRate: 0.1,
        beforeSend: (event) => tagActivity(event),
      },
      () => {},
    );
  } catch (initError) {
    developerLog(`Crash reporting could not start: ${errorText(initError)}`);
  }
  await services.crashReporter.capture(error).catch(() => {});
  services.attachRootView(<AppFailureView />);
  return { appModel: undefined, settled: Promise.resolve() };
}
