import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationListener } from '../navigation_listener';
import type {
  BannerController,
  InsterstitialController,
  InterstitialListener,
  NativeAdController,
  RewardedController,
} from './ads_interfaces';

/** Keeps the banner placements; hears navigation so a network can refresh its banner. */
export class BannerManager implements NavigationListener {
  constructor(readonly controllers: readonly BannerController[] = []) {}

  async loadAll(): Promise<void> {
    for (const controller of this.controllers) await controller.load();
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}

/** Keeps the interstitial placements and decides, before a navigation, whether one is shown. */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  private _controllers: InsterstitialController[];
  private _isInterstitialNeedsInteraction = true;
  /** Milliseconds between interstitials, as the ad-configuration service last answered. */
  interstitialDelay?: number;

  constructor(controllers: readonly InsterstitialController[] = []) {
    this._controllers = [...controllers];
  }

  get controllers(): readonly InsterstitialController[] {
    return this._controllers;
  }

  get needsInteraction(): boolean {
    return this._isInterstitialNeedsInteraction;
  }

  set needsInteraction(value: boolean) {
    this._isInterstitialNeedsInteraction = value;
  }

  takeOver(controllers: readonly InsterstitialController[]): void {
    this._controllers = [...controllers];
  }

  async loadFirst(): Promise<void> {
    await this._controllers[0]?.load(this);
  }

  // Showing an interstitial here is network code; without a network no navigation is taken over.
  async beforeNavigation(_destination: BaseActivityModel): Promise<boolean> {
    void this._isInterstitialNeedsInteraction;
    return false;
  }

  onNavigation(): void {}

  onInterstitialLoaded(): void {}
  onInterstitialFailed(): void {}
  onInterstitialShown(): void {}
  onInterstitialDismissed(): void {}
}

/** Keeps the native-ad placements and creates their ads. */
export class NativeAdManager {
  constructor(readonly controllers: readonly NativeAdController[] = []) {}

  async createAds(): Promise<void> {
    for (const controller of this.controllers) await controller.createAd();
  }
}

/** Keeps the rewarded placements. */
export class RewardedManager implements NavigationListener {
  private _controllers: RewardedController[];

  constructor(controllers: readonly RewardedController[] = []) {
    this._controllers = [...controllers];
  }

  get controllers(): readonly RewardedController[] {
    return this._controllers;
  }

  takeOver(controllers: readonly RewardedController[]): void {
    this._controllers = [...controllers];
  }

  async loadFirst(): Promise<void> {
    await this._controllers[0]?.load();
  }

  async beforeNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(): void {}
}
