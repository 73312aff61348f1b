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
