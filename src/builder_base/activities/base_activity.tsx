import React, { type ReactElement } from 'react';

import { useAppModel } from '../models/app_model_context';
import type { ShelfKind } from '../services/shelf/shelf_kind';
import type { DashboardWidget } from '../widgets/dashboard_elements/dashboard_widget';
import type { BaseActivityModel } from './base_activity_model';

/** Builds an addressed page from the id in its address. */
export type AddressedPageBuilder = (id: string) => ReactElement;

/** A configured screen of the app: its settings record, its screen builder and its dashboard tiles. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget>;

  constructor(
    readonly model: M,
    dashboardWidgets: Readonly<Record<string, DashboardWidget>> = {},
  ) {
    this.dashboardWidgets = new Map(Object.entries(dashboardWidgets));
  }

  /** Whether a record is of this activity's kind. */
  protected abstract isOwnModel(model: BaseActivityModel): model is M;

  /** Builds this kind's screen for a record of its kind. */
  protected abstract buildScreen(model: M): ReactElement;

  /**
   * The pages below this activity that have an address of their own,
   * `/<route>/<kind>/<id>`, by kind: each builds its page from the id alone
   * (after a reload, from a bookmark or a shared link).
   */
  addressedPages(): Readonly<Record<string, AddressedPageBuilder>> {
    return {};
  }

  /** The kinds of item this activity puts on the user's shelf (saved items, a dashboard row). */
  shelfKinds(): readonly ShelfKind[] {
    return [];
  }

  /** The route builder registered under this activity's route name. */
  getActivity(): ReactElement {
    return <ActivityScreen activity={this as BaseActivity} />;
  }

  getDashboardWidget(key: string): DashboardWidget {
    const widget = this.dashboardWidgets.get(key);
    if (!widget) {
      throw new Error(`No dashboard tile "${key}" in activity ${this.model.routeName}`);
    }
    return widget;
  }

  /** Finds the current record for this route and builds the screen; a record of another kind is a configuration error. */
  screenFor(activities: readonly BaseActivity[]): ReactElement {
    const found = activities.find((a) => a.model.routeName === this.model.routeName) ?? this;
    const model = found.model;
    if (!this.isOwnModel(model)) {
      throw new TypeError(
        `${model.typeName} found under route ${this.model.routeName} is not a record of ${this.constructor.name}'s kind`,
      );
    }
    return this.buildScreen(model);
  }
}

function ActivityScreen({ activity }: { activity: BaseActivity }) {
  const appModel = useAppModel();
  return activity.screenFor(appModel.activities);
}
