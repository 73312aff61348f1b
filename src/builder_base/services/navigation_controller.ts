import type { BaseActivityModel } from '../activities/base_activity_model';
import { nextScreenArrival } from '../platform/navigator/screen_arrival';
import type { AppNavigator, PageRoute } from '../platform/navigator/types';
import { analyticsAgent } from './analytics_events';
import { crashReporting } from './crash_reporting';
import type { NavigationListener } from './navigation_listener';

export interface NavigationControllerDeps {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  reportError(error: unknown, hint: Record<string, string>, stackTrace?: string): Promise<void>;
  /** Settles when the screen pushed next has arrived (the navigator's, unless a test hands its own). */
  screenArrival?(): Promise<void>;
}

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
  /** The push a tap started, from the tap until its screen has arrived. */
  private inFlight: object | undefined;

  constructor(private readonly deps: NavigationControllerDeps = defaultDeps) {}

  async navigate(destination: BaseActivityModel, continuation: () => void): Promise<void> {
    const proceed = async () => {
      this.logNavigationEvent(destination);
      await this.listeners.forEach((l) => l.onNavigation(destination));
      continuation();
    };
    try {
      let takenOver = false;
      await this.listeners.forEach(async (l) => {
        if (await l.beforeNavigation(destination)) takenOver = true;
      });
      if (!takenOver) await proceed();
    } catch (error) {
      this.report(error, destination);
      await proceed();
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
    return this.pushOnce(destination, () => navigator.pushNamed(destination.routeName));
  }

  pushRoute(destination: BaseActivityModel, navigator: AppNavigator, route: PageRoute): Promise<void> {
    return this.pushOnce(destination, () => navigator.push(route));
  }

  /**
   * A push that a tap starts. The listeners answer within the tap, so a second
   * tap would land while the first screen slides in and open it twice (two
   * players, and Back to press twice): until the pushed screen has arrived, a
   * further push is dropped. Navigations that push nothing (the pop observer's)
   * are never dropped and hold nothing up.
   */
  private async pushOnce(destination: BaseActivityModel, push: () => void): Promise<void> {
    if (this.inFlight) return;
    const flight = {};
    this.inFlight = flight;
    const land = () => {
      if (this.inFlight === flight) this.inFlight = undefined;
    };
    let pushed = false;
    try {
      await this.navigate(destination, () => {
        // Waiting starts before the push, so that an arrival within it counts.
        const arrival = (this.deps.screenArrival ?? nextScreenArrival)();
        push();
        pushed = true;
        arrival.then(land, land);
      });
    } finally {
      // Taken over by a listener, or failed: nothing is on its way.
      if (!pushed) land();
    }
  }
}
