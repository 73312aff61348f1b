import type { BaseActivityModel } from '../../activities/base_activity_model';
import { reportUncaught } from '../crash_reporting';
import type { NavigationController } from '../navigation_controller';
import type { NavigatorObserver, ObservedRoute } from '../navigator_observer';

/**
 * Reports going back from an activity as a navigation to that activity's
 * record, so that navigation listeners hear back-navigation too.
 *
 * A route without a name (a player, an article pager) is reported under the
 * activity it was pushed on, remembered when it was pushed; never under
 * whichever activity happened to be popped last.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private lastRouteName?: string;
  /** The route name each route stands for: its own, or for an unnamed one the name of the route it was pushed on. */
  private readonly owners = new Map<string, string>();

  constructor(
    private readonly controller: NavigationController,
    private readonly records: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    const owner = route.name ?? (previousRoute ? this.owners.get(previousRoute.key) : undefined);
    if (owner !== undefined) this.owners.set(route.key, owner);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.name) this.lastRouteName = route.name;
    const name = route.name ?? this.owners.get(route.key);
    this.owners.delete(route.key);
    const record = name === undefined ? undefined : this.records.get(name);
    if (previousRoute && record && route.isPageRoute) {
      this.controller.navigate(record, () => {}).catch(reportUncaught);
    }
  }

  /** The name of the last popped route that had one. */
  get lastPoppedName(): string | undefined {
    return this.lastRouteName;
  }
}
