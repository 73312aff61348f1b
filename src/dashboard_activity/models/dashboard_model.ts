/*
 * Holds the settings of a dashboard page and turns its tile factories into tiles on first demand.
 * The activities the factories name must be in the app model by that first call, not yet when the
 * dashboard model is constructed.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AppModel } from '../../builder_base/models/app_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { DashboardWidgetFactory } from './dashboard_widget_factory';

export interface DashboardModelFields extends BaseActivityModelFields {
  readonly headerExpandedHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly crossAxisCount: number;
}

export class DashboardModel extends BaseActivityModel {
  readonly typeName = 'DashboardModel';
  readonly semanticsLabel = 'Dashboard page';
  readonly headerExpandedHeight: number;
  readonly widgetFactories: readonly DashboardWidgetFactory[];
  readonly crossAxisCount: number;
  /** The tiles, built by the first build of the dashboard and kept for the process. */
  private cachedWidgets?: readonly DashboardWidget[];

  constructor(fields: DashboardModelFields) {
    super(fields);
    this.headerExpandedHeight = fields.headerExpandedHeight;
    this.widgetFactories = fields.widgetFactories;
    this.crossAxisCount = fields.crossAxisCount;
  }

  /**
   * Later calls ignore their argument and return the first array. If a factory throws, nothing is
   * stored, and the next call runs the factories again from the start.
   */
  getDashboardWidgets(appModel: AppModel): readonly DashboardWidget[] {
    return (this.cachedWidgets ??= this.widgetFactories.map((f) => f.create(appModel)));
  }
}
