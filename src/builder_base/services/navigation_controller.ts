import type { BaseActivityModel } from '../activities/base_activity_model';
import type { AppNavigator, PageRoute } from '../platform/navigator/types';
import { analyticsAgent } from './analytics_events';
import { crashReporting } from './crash_reporting';
import type { NavigationListener } from './navigation_listener';

export interface NavigationControllerDeps {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  reportError(error: unknown, hint: Record<string, string>, stackTrace?: string): Promise<void>;
  /** The clock, in ms (a test's own). */
  now?(): number;
}

/**
 * How long the listeners may take to answer before a later tap counts again:
 * a listener that never answers must not stop every later navigation.
 */
export const listenerPatienceMs = 3000;

const defaultDeps: NavigationControllerDeps = {
  logEvent: (name, parameters) => analyticsAgent.current.logEvent(name, parameters),
  reportError: (error, hint, stackTrace) => crashReporting.current.capture(error, hint, stackTrace),
};

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: navigation listeners changed while they were asked');
    this.name = 'ConcurrentModificationError';
  }
}

/** A listener list that refuses changes while it is being walked. */
class ListenerList {
  private readonly items: NavigationListener[] = [];
  private walking = 0;

  add(listener: NavigationListener): void {
    if (this.walking > 0) throw new ConcurrentModificationError();
    this.items.push(listener);
  }

  get length(): number {
    return this.items.length;
  }

  async forEach(visit: (listener: NavigationListener) => void | Promise<void>): Promise<void> {
    const length = this.items.length;
    this.walking++;
    try {
      for (let i = 0; i < this.items.length; i++) {
        await visit(this.items[i]);
        if (this.items.length !== length) throw new ConcurrentModificationError();
      }
    } finally {
      this.walking--;
    }
  }
}

/** Runs `work` now, turning a synchronous throw into a rejection. */
function started(work: () => Promise<void>): Promise<void> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The one path of every navigation to an activity: listeners are asked before
 * (any may take the navigation over), the navigation event is logged, the
 * listeners are told, and then the navigation runs.
 */
export class NavigationController {
  private static shared?: NavigationController;

  static get instance(): NavigationController {
    return (NavigationController.shared ??= new NavigationController());
  }

  readonly listeners = new ListenerList();
  /** The tap whose listeners are still being asked, and since when. */
  private inFlight: { readonly since: number; superseded: boolean } | undefined;

  constructor(private readonly deps: NavigationControllerDeps = defaultDeps) {}

  /**
   * Asks the listeners, then logs the event, tells them and navigates. A
   * listener that fails (or a listener list changed while it is walked) is
   * reported once and the navigation goes on; a continuation that fails is
   * reported once and not run again. Nothing is thrown to the caller.
   */
  navigate(destination: BaseActivityModel, continuation: () => void): Promise<void> {
    return this.run(destination, continuation, () => true);
  }

  /** `navigate`, going on after the listeners' answers only while `wanted` still says so. */
  private async run(destination: BaseActivityModel, continuation: () => void, wanted: () => boolean): Promise<void> {
    if (!(await this.ask(destination)) || !wanted()) return;
    this.logNavigationEvent(destination);
    await this.walk(destination, (l) => l.onNavigation(destination));
    try {
      continuation();
    } catch (error) {
      this.report(error, destination);
    }
  }

  /** Whether the navigation goes on: no listener took it over. */
  private async ask(destination: BaseActivityModel): Promise<boolean> {
    let takenOver = false;
    await this.walk(destination, async (l) => {
      if (await l.beforeNavigation(destination)) takenOver = true;
    });
    return !takenOver;
  }

  /** Visits every listener in order; the failure of one is reported and the others are still visited. */
  private async walk(destination: BaseActivityModel, visit: (l: NavigationListener) => unknown): Promise<void> {
    try {
      await this.listeners.forEach(async (l) => {
        try {
          await visit(l);
        } catch (error) {
          this.report(error, destination);
        }
      });
    } catch (error) {
      this.report(error, destination);
    }
  }

  // The usage event is started and left to run: an analytics agent that fails
  // or hangs is reported, and the user's tap goes on without it.
  private logNavigationEvent(destination: BaseActivityModel): void {
    started(() => this.deps.logEvent('v3-navigation', { to: destination.typeName })).catch((error: unknown) =>
      this.report(error, destination),
    );
  }

  // Nor does the navigation wait for the crash report: one that rejects or
  // hangs must not delay or stop it.
  private report(error: unknown, destination: BaseActivityModel): void {
    const hint = { exception: `Error when navigating to ${destination}` };
    const stack = error instanceof Error ? error.stack : undefined;
    started(() => this.deps.reportError(error, hint, stack)).catch(() => {});
  }

  openActivity(destination: BaseActivityModel, navigator: AppNavigator): Promise<void> {
    const { routeName } = destination;
    return this.pushOnce(
      destination,
      () => navigator.isOnTop?.(routeName) ?? false,
      () => navigator.pushNamed(routeName),
    );
  }

  pushRoute(destination: BaseActivityModel, navigator: AppNavigator, route: PageRoute): Promise<void> {
    return this.pushOnce(
      destination,
      () => navigator.isOnTop?.(route) ?? false,
      () => navigator.push(route),
    );
  }

  /**
   * A push that a tap starts: one tap, one screen. While the listeners of a
   * tap are being asked, a second tap is dropped (unless they have taken
   * longer than `listenerPatienceMs`: then the new tap goes on and the old
   * one pushes nothing when they answer at last). Once pushed, the screen is
   * on top of the stack at once, while it still slides in: a push of the
   * screen that is already on top is dropped, listeners and event included.
   * Navigations that push nothing (the pop observer's) are never dropped and
   * hold nothing up.
   */
  private async pushOnce(destination: BaseActivityModel, onTop: () => boolean, push: () => void): Promise<void> {
    const now = this.deps.now?.() ?? Date.now();
    if (this.inFlight && now - this.inFlight.since < listenerPatienceMs) return;
    if (this.inFlight) this.inFlight.superseded = true;
    if (onTop()) return;
    const flight = { since: now, superseded: false };
    this.inFlight = flight;
    try {
      await this.run(
        destination,
        () => {
          if (!onTop()) push();
        },
        () => !flight.superseded,
      );
    } finally {
      if (this.inFlight === flight) this.inFlight = undefined;
    }
  }
}
