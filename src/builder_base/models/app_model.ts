import type { BaseActivity } from '../activities/base_activity';
import type { AppDrawer } from '../widgets/drawer/app_drawer';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ads_interfaces';
import type { AdReporterModel } from './ad_reporter_model';
import type { RateAppConfig } from './rate_app_config';
import type { SentryConfig } from './sentry_config';
import type { ThemeData } from './theme';
import type { SearchSource } from '../services/search/search_source';

export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly BaseActivity[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly startRouteName: string;
  readonly adReporterModel: AdReporterModel;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly sentryConfig: SentryConfig;
  readonly projectId: string;
  /** The language of the configured titles and shipped pages (a BCP 47 tag), when it is not the app's own English. */
  readonly contentLanguage?: string;
  /** What the activities contribute to search beyond their titles, loaded when search first opens. */
  readonly searchSources?: (appModel: AppModel) => Promise<readonly SearchSource[]>;
}

/** The root configuration record: built once at start-up and readable from every screen. */
export class AppModel implements AppModelFields {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly applicationId!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly BaseActivity[];
  readonly theme!: ThemeData;
  readonly drawer!: AppDrawer;
  readonly interstitialAds!: readonly InsterstitialController[];
  readonly rewardAds!: readonly RewardedController[];
  readonly bannerAds!: readonly BannerController[];
  readonly nativeAds!: readonly NativeAdController[];
  readonly startRouteName!: string;
  readonly adReporterModel!: AdReporterModel;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly rateAppConfig!: RateAppConfig;
  readonly sentryConfig!: SentryConfig;
  readonly projectId!: string;
  readonly contentLanguage?: string;
  readonly searchSources?: (appModel: AppModel) => Promise<readonly SearchSource[]>;

  constructor(fields: AppModelFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The first activity whose record carries this route name. */
  findActivity(routeName: string): BaseActivity | undefined {
    return this.activities.find((a) => a.model.routeName === routeName);
  }
}

/**
 * The activities by route name. Where two share a route name the first wins,
 * as every look-up by route name does, so a screen never shows one record's
 * view with another's data.
 */
export function activitiesByRouteName(activities: readonly BaseActivity[]): ReadonlyMap<string, BaseActivity> {
  const byName = new Map<string, BaseActivity>();
  for (const activity of activities) {
    if (!byName.has(activity.model.routeName)) byName.set(activity.model.routeName, activity);
  }
  return byName;
}

/** Route names that more than one activity claims, each named once. */
export function duplicateRouteNames(activities: readonly BaseActivity[]): string[] {
  const seen = new Set<string>();
  const duplicates = new Set<string>();
  for (const { model } of activities) {
    if (seen.has(model.routeName)) duplicates.add(model.routeName);
    seen.add(model.routeName);
  }
  return [...duplicates];
}
