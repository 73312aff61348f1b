import type { AdReporterModel } from '../../models/ad_reporter_model';
import {
  subscribeAppLifecycle,
  type AppLifecycleState,
  type SubscribeAppLifecycle,
} from '../../platform/app_lifecycle';
import { createHttpClient, decodeUtf8Strict, type HttpClient } from '../../platform/http';
import type { InterstitialManager } from '../ads/ad_managers';
import { errorText } from '../crash_reporting';
import { pingPath, pingUrl, randomBetween, readPingAnswer } from './ping_url';
import { ValueStream } from './value_stream';

export const pingIntervalMs = 30 * 60 * 1000;

/** The outside world of the reporter; tests hand in fakes (fake time, a fake client). */
export interface AdReporterDeps {
  http: HttpClient;
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
  /** A number in [0, 1). */
  random(): number;
  subscribeLifecycle: SubscribeAppLifecycle;
  /** The console log. */
  log(message: string): void;
}

export function defaultAdReporterDeps(): AdReporterDeps {
  return {
    http: createHttpClient(),
    now: () => Date.now(),
    setTimer: (callback, ms) => setTimeout(callback, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    random: () => Math.random(),
    subscribeLifecycle: subscribeAppLifecycle,
    log: (message) => console.log(message),
  };
}

/**
 * Asks the ad-configuration service for its settings at launch, every 30
 * minutes while the app is in the foreground, and whenever it comes back.
 *
 * Scheduling always replaces the pending timer, and nothing is scheduled
 * while the app is in the background: otherwise a ping in flight at a pause,
 * or each resume, would start one more timer chain that keeps pinging.
 */
export class AdReporter {
  private static shared?: AdReporter;

  /** The app-wide reporter: the last one created. */
  static get instance(): AdReporter | undefined {
    return AdReporter.shared;
  }

  readonly path = pingPath;
  /** Splash delays in milliseconds, at most one per ping. */
  readonly splashDelay = new ValueStream<number>();
  private launch = true;
  private background = false;
  private paused = false;
  private disposed = false;
  private pendingTimer: unknown;
  private readonly unsubscribeLifecycle: () => void;

  constructor(
    readonly model: AdReporterModel,
    readonly interstitialManager: InterstitialManager,
    private readonly deps: AdReporterDeps = defaultAdReporterDeps(),
  ) {
    AdReporter.shared = this;
    this.unsubscribeLifecycle = deps.subscribeLifecycle((state) => this.didChangeAppLifecycleState(state));
    if (model.enabled) void this.ping();
  }

  get hasPendingTimer(): boolean {
    return this.pendingTimer !== undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.model.enabled || this.disposed) return;
    if (state === 'paused') {
      this.background = true;
      this.paused = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Sends one ping and schedules the next, whatever the outcome. */
  async ping(): Promise<void> {
    try {
      const url = pingUrl(this.model.baseUrl, this.model.appUuid, this.takeFlags(), this.deps.now());
      this.deps.log(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url);
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The ad-configuration service answered HTTP ${response.status}`);
      }
      const json: unknown = JSON.parse(decodeUtf8Strict(response.body));
      this.deps.log(JSON.stringify(json));
      const answer = readPingAnswer(json);
      if (answer.interstitialDelay !== undefined) this.interstitialManager.interstitialDelay = answer.interstitialDelay;
      if (answer.splashDelayMin !== undefined && answer.splashDelayMax !== undefined) {
        this.splashDelay.add(randomBetween(answer.splashDelayMin, answer.splashDelayMax, this.deps.random));
      }
    } catch (error) {
      this.deps.log(errorText(error));
    } finally {
      this.schedule();
    }
  }

  /** Ends the reporter with the root: no more pings, the stream closed. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelTimer();
    this.unsubscribeLifecycle();
    this.splashDelay.close();
    this.deps.http.close();
    if (AdReporter.shared === this) AdReporter.shared = undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private takeFlags() {
    const flags = { launch: this.launch, background: this.background };
    this.launch = false;
    this.background = false;
    return flags;
  }

  private schedule(): void {
    this.cancelTimer();
    if (this.disposed || this.paused) return;
    this.pendingTimer = this.deps.setTimer(() => {
      this.pendingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelTimer(): void {
    if (this.pendingTimer === undefined) return;
    this.deps.clearTimer(this.pendingTimer);
    this.pendingTimer = undefined;
  }
}
