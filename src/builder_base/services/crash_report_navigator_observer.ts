import type { RouteTrace } from '../platform/crash_reporter';
import type { NavigatorObserver, ObservedRoute } from './navigator_observer';

export const routeTraceMs = 3000;

/** What the observer needs: a way to start a route's trace, and timers. */
export interface RouteTracing {
  startRouteTrace?(name: string): RouteTrace;
}

export interface RouteTraceTimers {
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(timer: unknown): void;
}

const realTimers: RouteTraceTimers = {
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** The name of the page route on top, which crash reports carry as their "activity" tag. */
export const currentRoute: { name?: string } = {};

// The last routes that came to the top and since when (ms since the epoch), so
// that a report handed over later still names the route of its moment.
const recentRoutes: { since: number; name: string }[] = [];
const recentRouteLimit = 20;

/** The page route that was on top at a moment (seconds since the epoch, as crash reports date events); now without one. */
export function routeNameAt(seconds?: number): string | undefined {
  if (seconds === undefined) return currentRoute.name;
  const at = seconds * 1000;
  for (let i = recentRoutes.length - 1; i >= 0; i--) if (recentRoutes[i].since <= at) return recentRoutes[i].name;
  // Before the oldest route remembered: no route yet, unless older ones were let go.
  return recentRoutes.length < recentRouteLimit ? undefined : recentRoutes[0].name;
}

/**
 * The crash reporter's view of the navigator: each page route that comes to
 * the top starts a trace named after it, finished after 3 seconds (or when
 * the next one starts), and its name is kept for the crash reports.
 */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  private trace?: { trace: RouteTrace; timer: unknown };

  constructor(
    private readonly tracing: () => RouteTracing,
    private readonly timers: RouteTraceTimers = realTimers,
  ) {}

  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    if (route.isPageRoute) this.start(route);
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute?.isPageRoute) this.start(previousRoute);
  }

  private start(route: ObservedRoute): void {
    const name = route.name ?? 'page';
    currentRoute.name = name;
    recentRoutes.push({ since: Date.now(), name });
    if (recentRoutes.length > recentRouteLimit) recentRoutes.shift();
    this.finish();
    const trace = this.tracing().startRouteTrace?.(name);
    if (!trace) return;
    const timer = this.timers.setTimer(() => this.finish(), routeTraceMs);
    this.trace = { trace, timer };
  }

  private finish(): void {
    if (!this.trace) return;
    this.timers.clearTimer(this.trace.timer);
    this.trace.trace.finish();
    this.trace = undefined;
  }
}
