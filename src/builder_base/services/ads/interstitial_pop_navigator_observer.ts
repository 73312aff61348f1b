import type { BaseActivityModel } from '../../activities/base_activity_model';
import { reportUncaught } from '../crash_reporting';
import type { NavigationController } from '../navigation_controller';
import type { NavigatorObserver, ObservedRoute } from '../navigator_observer';

/**
 * Reports going back from an activity as a navigation to that activity's
 * record, so that navigation listeners hear back-navigation too.
 */
export class InterstitialPopNavigatorObserver implements NavigatorObserver {
  private lastRouteName?: string;

  constructor(
    private readonly controller: NavigationController,
    private readonly records: ReadonlyMap<string, BaseActivityModel>,
  ) {}

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.name) this.lastRouteName = route.name;
    const record = this.lastRouteName === undefined ? undefined : this.records.get(this.lastRouteName);
    if (previousRoute && record && route.isPageRoute) {
      this.controller.navigate(record, () => {}).catch(reportUncaught);
    }
  }
}
