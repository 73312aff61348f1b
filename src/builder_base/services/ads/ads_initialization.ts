import type { AppModel } from '../../models/app_model';
import { readAndroidDeviceInfo, type ReadAndroidDeviceInfo } from '../../platform/device_info';
import { AdReporter } from '../ad_reporter/ad_reporter';
import { crashReporting, errorText } from '../crash_reporting';
import { debugPrint } from '../developer_log';
import { NavigationController } from '../navigation_controller';
import { BannerManager, InterstitialManager, NativeAdManager, RewardedManager } from './ad_managers';

/** The ads framework as start-up leaves it: one manager per kind and the reporter. */
export interface AdsFramework {
  interstitialManager: InterstitialManager;
  rewardedManager: RewardedManager;
  nativeAdManager?: NativeAdManager;
  bannerManager?: BannerManager;
  adReporter: AdReporter;
}

/** The app's ads framework once start-up has created it. */
export const ads: { current?: AdsFramework } = {};

export const adsInitializationHint = 'Exception in ads initialization: ';

/** The oldest Android SDK the ad networks run on. */
const minimumSdk = 20;

export interface AdsInitializationDeps {
  controller: NavigationController;
  readAndroidDeviceInfo: ReadAndroidDeviceInfo;
  createReporter(appModel: AppModel, interstitialManager: InterstitialManager): AdReporter;
  report(error: unknown, hint: Record<string, string>, stackTrace?: string): Promise<void>;
  debugPrint(message: string): void;
}

export function defaultAdsInitializationDeps(): AdsInitializationDeps {
  return {
    controller: NavigationController.instance,
    readAndroidDeviceInfo,
    createReporter: (appModel, manager) => new AdReporter(appModel.adReporterModel, manager),
    report: (error, hint, stackTrace) => crashReporting.current.capture(error, hint, stackTrace),
    debugPrint,
  };
}

/**
 * Sets the ads framework up: managers and the reporter first, then, on a
 * device recent enough, each configured network. Never rejects: an error is
 * reported and start-up goes on.
 */
export async function initializeAds(
  appModel: AppModel,
  deps: AdsInitializationDeps = defaultAdsInitializationDeps(),
): Promise<void> {
  try {
    const interstitialManager = new InterstitialManager([]);
    const rewardedManager = new RewardedManager([]);
    const adReporter = deps.createReporter(appModel, interstitialManager);
    const framework: AdsFramework = { interstitialManager, rewardedManager, adReporter };
    ads.current = framework;

    // Browsers have no Android device information, and no network runs there either.
    const device = await deps.readAndroidDeviceInfo();
    if (device === undefined || device.sdkInt < minimumSdk) return;

    for (const network of [...appModel.nativeAds, ...appModel.bannerAds, ...appModel.interstitialAds]) {
      await network.initialize();
    }
    if (appModel.nativeAds.length > 0) {
      framework.nativeAdManager = new NativeAdManager(appModel.nativeAds);
      await framework.nativeAdManager.createAds();
    }
    if (appModel.interstitialAds.length > 0) {
      interstitialManager.takeOver(appModel.interstitialAds);
      deps.controller.listeners.add(interstitialManager);
      interstitialManager.needsInteraction = false;
      await interstitialManager.loadFirst();
    }
    if (appModel.rewardAds.length > 0) {
      rewardedManager.takeOver(appModel.rewardAds);
      await rewardedManager.loadFirst();
    }
    if (appModel.bannerAds.length > 0) {
      framework.bannerManager = new BannerManager(appModel.bannerAds);
      deps.controller.listeners.add(framework.bannerManager);
      await framework.bannerManager.loadAll();
    }
  } catch (error) {
    try {
      await deps.report(
        error,
        { [adsInitializationHint]: errorText(error) },
        error instanceof Error ? error.stack : undefined,
      );
    } catch {
      // A failing crash reporter must not stop start-up either.
    }
    deps.debugPrint(errorText(error));
  }
}
