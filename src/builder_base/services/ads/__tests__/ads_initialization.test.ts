/*
 * Runs initializeAds with fake ad controllers that write their calls into one shared list, so the
 * order can be checked across networks. The device information decides whether the networks are
 * set up at all, while the managers and the reporter are created either way. Further tests make a
 * step throw and expect the returned promise to resolve all the same, with the error reported and
 * printed. The result is read from the module-level ads.current and AdReporter.instance, which
 * outlive a single test, so a test must call initializeAds before looking at them.
 */
import { testAppModel } from '../../../../test_utils/records';
import { AdReporter } from '../../ad_reporter/ad_reporter';
import { NavigationController } from '../../navigation_controller';
import type { InterstitialManager } from '../ad_managers';
import type {
  AdsInit,
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../ads_interfaces';
import { type AdsInitializationDeps, ads, adsInitializationHint, initializeAds } from '../ads_initialization';

/**
 * Passing undefined makes the device information itself undefined, not an object without an SDK
 * number.
 */
function setUp(sdkInt: number | undefined) {
  const steps: string[] = [];
  const controller = new NavigationController({ logEvent: async () => {}, reportError: async () => {} });
  const reports: { error: unknown; hint: Record<string, string> }[] = [];
  const printed: string[] = [];
  const reporterFor: InterstitialManager[] = [];
  const deps: AdsInitializationDeps = {
    controller,
    readAndroidDeviceInfo: async () => (sdkInt === undefined ? undefined : { sdkInt }),
    createReporter: (appModel, manager) => {
      // Records the flag of the app model as it was handed over, before the reporter below is
      // built with a disabled copy.
      steps.push(`reporter ${appModel.adReporterModel.enabled}`);
      reporterFor.push(manager);
      // A disabled model: the reporter exists but does not ping from this test.
      return new AdReporter({ ...appModel.adReporterModel, enabled: false }, manager, {
        http: { get: async () => Promise.reject(new Error('offline')), close: () => {} },
        now: () => 0,
        setTimer: () => 0,
        clearTimer: () => {},
        random: () => 0,
        subscribeLifecycle: () => () => {},
        log: () => {},
      });
    },
    // The void operator drops the number that push returns, so the function matches a report that
    // resolves to nothing.
    report: async (error, hint) => void reports.push({ error, hint }),
    debugPrint: (m) => printed.push(m),
  };
  const init = (name: string): AdsInit => ({ initialize: async () => void steps.push(`init ${name}`) });
  const banner = (name: string): BannerController => ({
    ...init(name),
    load: async () => void steps.push(`load ${name}`),
  });
  const native = (name: string): NativeAdController => ({
    ...init(name),
    createAd: async () => void steps.push(`create ${name}`),
  });
  const interstitial = (name: string): InsterstitialController => ({
    ...init(name),
    load: async () => void steps.push(`load ${name}`),
    show: async () => false,
  });
  const rewarded = (name: string): RewardedController => ({
    ...init(name),
    load: async () => void steps.push(`load ${name}`),
    show: async () => false,
  });
  const appModel = testAppModel({
    nativeAds: [native('n1')],
    bannerAds: [banner('b1'), banner('b2')],
    interstitialAds: [interstitial('i1')],
    rewardAds: [rewarded('r1')],
  });
  return { steps, controller, reports, printed, deps, appModel, reporterFor, banner };
}

describe('ads initialisation', () => {
  it('creates the managers and the reporter, then sets every network up in order', async () => {
    const t = setUp(34);
    await initializeAds(t.appModel, t.deps);
    // The comparison is exact, so a missing, extra or reordered step fails. All init steps come
    // before the first create or load, and banners load last, after interstitial and rewarded ads.
    // For r1 the list expects a load but no init.
    expect(t.steps).toEqual([
      'reporter true',
      'init n1',
      'init b1',
      'init b2',
      'init i1',
      'create n1',
      'load i1',
      'load r1',
      'load b1',
      'load b2',
    ]);
    const framework = ads.current!;
    // Both must hold the same manager: the reporter writes the interstitial delay from a ping
    // answer into the manager it was given, and a separate one would never pass it on to the
    // framework.
    expect(t.reporterFor[0]).toBe(framework.interstitialManager);
    expect(framework.interstitialManager.needsInteraction).toBe(false);
    expect(framework.interstitialManager.controllers).toHaveLength(1);
    // the interstitial and banner managers listen to navigation; the rewarded one does not
    expect(t.controller.listeners.length).toBe(2);
    expect(t.reports).toEqual([]);
  });

  // Both cases end the same way: 19 is too low for the networks, and without device information
  // there is no SDK number to compare.
  it.each([
    ['SDK version 19', 19],
    ['a browser, which has no Android device information', undefined],
  ])('on %s creates the managers and the reporter but no network', async (_name, sdk) => {
    const t = setUp(sdk);
    await initializeAds(t.appModel, t.deps);
    expect(t.steps).toEqual(['reporter true']);
    expect(ads.current?.adReporter).toBe(AdReporter.instance);
    // No network is set up here, so no manager has subscribed to navigation either.
    expect(t.controller.listeners.length).toBe(0);
  });

  it('reports a throwing step with its hint, prints the error and finishes normally', async () => {
    const t = setUp(34);
    // A fake banner whose initialize is replaced by one that rejects; the other fakes still work,
    // so this is the single source of failure.
    const failing = t.banner('b1');
    failing.initialize = async () => {
      throw new Error('no network SDK');
    };
    const appModel = testAppModel({ ...t.appModel, bannerAds: [failing] });
    await expect(initializeAds(appModel, t.deps)).resolves.toBeUndefined();
    // The hint has the constant as its key and the error's text as its value, while the error
    // object itself is passed on separately.
    expect(t.reports).toEqual([
      { error: new Error('no network SDK'), hint: { [adsInitializationHint]: 'Error: no network SDK' } },
    ]);
    expect(adsInitializationHint).toBe('Exception in ads initialization: ');
    expect(t.printed).toEqual(['Error: no network SDK']);
    // the reporter was created before the failure
    expect(t.steps[0]).toBe('reporter true');
  });

  it('finishes normally when even the crash report fails', async () => {
    const t = setUp(34);
    // Fails at reading the device information, so this error does not depend on any ad controller.
    t.deps.readAndroidDeviceInfo = async () => {
      throw new Error('no device info');
    };
    t.deps.report = async () => {
      throw new Error('reporter down');
    };
    await expect(initializeAds(t.appModel, t.deps)).resolves.toBeUndefined();
    // Just the original error is printed; the failure of the report is swallowed and leaves no
    // line of its own.
    expect(t.printed).toEqual(['Error: no device info']);
  });
});
