/*
 * Turns a route name and a tile key into a tile only when asked, so that a factory can be
 * constructed before the activity it refers to.
 */
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

export class NoSuchActivityError extends Error {
  constructor(routeName: string) {
    super(`No activity with route name "${routeName}" is configured`);
    // Without this the error would print under the inherited name "Error".
    this.name = 'NoSuchActivityError';
  }
}

/** Names a tile: the activity that owns it and its key there. */
export class DashboardWidgetFactory {
  constructor(
    readonly activityRouteName: string,
    readonly widgetKey: string,
  ) {}

  create(appModel: AppModel): DashboardWidget {
    const activity = appModel.findActivity(this.activityRouteName);
    if (!activity) throw new NoSuchActivityError(this.activityRouteName);
    return activity.getDashboardWidget(this.widgetKey);
  }
}
