import type { PullToRefreshControllerLike } from './types';

/**
 * The pull-to-refresh state a web view shares with its screen: a pull shows
 * the indicator and runs the refresh callback; the screen ends it when the
 * load finishes.
 */
export class PullToRefreshController implements PullToRefreshControllerLike {
  readonly enabled: boolean;
  private readonly onRefresh: () => void;
  private active = false;
  private readonly listeners = new Set<() => void>();

  constructor({ enabled = true, onRefresh }: { enabled?: boolean; onRefresh: () => void }) {
    this.enabled = enabled;
    this.onRefresh = onRefresh;
  }

  get refreshing(): boolean {
    return this.active;
  }

  pull(): void {
    if (!this.enabled) return;
    this.setActive(true);
    this.onRefresh();
  }

  endRefreshing(): void {
    this.setActive(false);
  }

  // An arrow, so views may hand it to a store subscription unbound.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private setActive(next: boolean): void {
    if (next === this.active) return;
    this.active = next;
    for (const listener of [...this.listeners]) listener();
  }
}
