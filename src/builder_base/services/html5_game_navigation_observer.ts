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

  subscribe(routeKey: string, aware: RouteAware): void {
    const set = this.listeners.get(routeKey) ?? new Set();
    set.add(aware);
    this.listeners.set(routeKey, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this.listeners.values()) set.delete(aware);
  }

  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (previous?.isPageRoute) this.listeners.get(previous.key)?.forEach((a) => a.didPushNext?.());
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    this.listeners.get(route.key)?.forEach((a) => a.didPop?.());
    if (previous?.isPageRoute) this.listeners.get(previous.key)?.forEach((a) => a.didPopNext?.());
  }
}
