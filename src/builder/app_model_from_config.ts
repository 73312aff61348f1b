import type { BaseActivity } from '../builder_base/activities/base_activity';
import { SearchType } from '../builder_base/services/search/search_type';
import { SavedActivity } from '../builder_base/activities/saved_activity';
import { SavedModel, savedRouteName } from '../builder_base/activities/saved_model';
import { AppModel } from '../builder_base/models/app_model';
import { RateAppConfig } from '../builder_base/models/rate_app_config';
import { SentryConfig } from '../builder_base/models/sentry_config';
import type { Config } from './config';
import { settings } from './settings';

/** Who this build is, known without reading the configuration (crash reports need it even when that fails). */
export const appIdentity = {
  applicationId: settings.applicationId,
  appVersion: '3.0.3',
  versionCode: 1611,
  builderVersion: '2.79.5',
} as const;

/** Reads the configuration values in start-up's order and adds the literal settings of this app. */
export function appModelFromConfig(config: Config): AppModel {
  const activities = withSavedScreen(config.activityList);
  const theme = config.globalTheme;
  const bannerAds = config.bannerAds;
  const interstitialAds = config.interstitialAds;
  const drawer = config.appDrawer;
  const nativeAds = config.nativeAds;
  const adReporterModel = config.adReporterModel;
  const rewardAds = config.rewardAds;
  return new AppModel({
    appName: '† Lumen Vale (v 3)',
    ...appIdentity,
    activities,
    theme,
    drawer,
    interstitialAds,
    rewardAds,
    bannerAds,
    nativeAds,
    startRouteName: '/dashboard_1648999485_912a47336d',
    adReporterModel,
    flurryAndroidApiKey: settings.flurryAndroidApiKey,
    flurryIosApiKey: settings.flurryIosApiKey,
    rateAppConfig: new RateAppConfig(false, false, 0, 0, settings.applicationId, ''),
    sentryConfig: new SentryConfig(settings.sentryUserId, settings.sentryDsn),
    contentLanguage: settings.contentLanguage,
    searchSources: (appModel) => import('./search_sources').then((m) => m.searchSources(appModel)),
    projectId: '2098281',
  });
}

/**
 * The activities with the app's own Saved screen after them: every app that
 * has something to save gets it, whether or not its configuration lists it.
 */
function withSavedScreen(configured: readonly BaseActivity[]): readonly BaseActivity[] {
  if (configured.some((a) => a.model.routeName === savedRouteName)) return configured;
  if (!configured.some((a) => a.shelfKinds().length > 0)) return configured;
  const all: BaseActivity[] = [...configured];
  all.push(new SavedActivity(new SavedModel({ searchType: SearchType.onDevice }), () => all));
  return all;
}
