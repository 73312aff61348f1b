import type { NavigatorObserver, ObservedRoute } from './navigator_observer';

/** A view that wants to hear what happens to its page route. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells route-aware views when their page route is pushed, covered, uncovered or popped. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  constructor(private readonly listeners = new Map<string, Set<RouteAware>>()) {}

  /** Subscribes a view to its page route; a new subscriber hears at once that its route was pushed. */
  subscribe(routeKey: string, aware: RouteAware): void {
    const set = this.listeners.get(routeKey) ?? new Set();
    if (set.has(aware)) return;
    set.add(aware);
    this.listeners.set(routeKey, set);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(key);
    }
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    // Only page routes count: a dialog over a page neither covers nor uncovers it.
    if (route.isPageRoute && previous?.isPageRoute) this.listeners.get(previous.key)?.forEach((a) => a.didPushNext?.());
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.isPageRoute) this.listeners.get(route.key)?.forEach((a) => a.didPop?.());
    if (route.isPageRoute && previous?.isPageRoute) this.listeners.get(previous.key)?.forEach((a) => a.didPopNext?.());
  }
}
