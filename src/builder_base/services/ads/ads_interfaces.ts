/**
 * What an ad network plugs into the framework. No network ships with this
 * app; a network supplies an initialiser and one controller per configured
 * placement.
 */

/** Initialises an ad network; every placement controller is one. */
export interface AdsInit {
  initialize(): Promise<void>;
}

/** Receives the events of an interstitial placement. */
export interface InterstitialListener {
  onInterstitialLoaded(controller: InsterstitialController): void;
  onInterstitialFailed(controller: InsterstitialController, error: unknown): void;
  onInterstitialShown(controller: InsterstitialController): void;
  onInterstitialDismissed(controller: InsterstitialController): void;
}

/** A banner placement, shown in the activity frame's bottom slot. */
export interface BannerController extends AdsInit {
  load(): Promise<void>;
}

/** An interstitial placement, shown between screens. */
export interface InsterstitialController extends AdsInit {
  load(listener: InterstitialListener): Promise<void>;
  /** Shows the loaded ad; resolves to whether one was shown. */
  show(): Promise<boolean>;
}

/** A native-ad placement, shown as a dashboard card. */
export interface NativeAdController extends AdsInit {
  createAd(): Promise<void>;
}

/** A rewarded placement. */
export interface RewardedController extends AdsInit {
  load(): Promise<void>;
  show(): Promise<boolean>;
}
