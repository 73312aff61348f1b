import type { AppModel } from '../builder_base/models/app_model';
import { attachRootView } from '../builder_base/platform/app_host';
import { firebase } from '../builder_base/platform/firebase';
import { languageSeam } from '../builder_base/platform/language';
import { preferences } from '../builder_base/platform/preferences';
import { onUncaughtError } from '../builder_base/platform/uncaught_errors';
import { initializeAds } from '../builder_base/services/ads/ads_initialization';
import { type AnalyticsAgent, FlurryAnalyticsAgent } from '../builder_base/services/analytics_events';
import { Analytics } from '../builder_base/services/firebase/analytics';
import type { CrashReporter } from '../builder_base/services/crash_reporting';
import { SentryCrashReporter } from '../builder_base/services/sentry_crash_reporter';
import type { NavigationListener } from '../builder_base/services/navigation_listener';
import type { AppLocale } from './helpers/supported_locales_helper';

/** What start-up calls out to. Each default is the harmless one; the platform's SDKs plug in here. */
export interface StartupServices {
  crashReporter: CrashReporter;
  analyticsAgent: AnalyticsAgent;
  /** Prepares the ads framework; never rejects (it reports its own errors). */
  initializeAds(appModel: AppModel): Promise<void>;
  /** Initialises the default Firebase app. */
  initializeFirebase(): Promise<void>;
  /** The analytics navigation listener, registered once Firebase is up. */
  analytics(): NavigationListener;
  /** Starts opening the preference store. */
  openPreferences(): Promise<unknown>;
  preferredLocales(): readonly AppLocale[];
  attachRootView: typeof attachRootView;
  /** Routes errors that nothing caught to the crash reporter. */
  onUncaughtError(report: (error: unknown) => void): void;
}

export const defaultStartupServices: StartupServices = {
  crashReporter: new SentryCrashReporter(),
  analyticsAgent: new FlurryAnalyticsAgent(),
  initializeAds: (appModel) => initializeAds(appModel),
  initializeFirebase: () => firebase.initializeDefaultApp(),
  analytics: () => Analytics.instance,
  openPreferences: () => preferences.open(),
  preferredLocales: () => languageSeam.systemLocales(),
  attachRootView,
  onUncaughtError,
};
