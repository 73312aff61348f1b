import type { ComponentType, ReactElement } from 'react';

import type { BaseActivity } from '../../activities/base_activity';
import type { AppModel } from '../../models/app_model';
import type { AppNavigator } from '../../platform/navigator';
import type { NavigationController } from '../navigation_controller';
import type { SavedItem } from './saved_item';

/** What opening a saved item needs of the screen it is opened from. */
export interface ShelfOpenContext {
  readonly appModel: AppModel;
  readonly navigator: AppNavigator;
  readonly controller: NavigationController;
}

/**
 * A kind of item on the user's own shelf, contributed by the activity kind
 * that knows the items (the framework knows none): its section on the Saved
 * screen, how a saved item opens, and a row of its own above the
 * dashboard's grid.
 */
export interface ShelfKind {
  /** The stored kind of its items, and the word of their address on the Saved screen. */
  readonly kind: string;
  /** The section's heading on the Saved screen. */
  readonly sectionTitle: string;
  /** Sections stand in this order (smaller first). */
  readonly order: number;
  /** Opens a saved item of this kind. */
  open(item: SavedItem, context: ShelfOpenContext): void;
  /**
   * The page of a saved item at `/saved/<kind>/<id>`, for kinds whose items
   * open there; undefined for an item it cannot show.
   */
  page?(item: SavedItem, appModel: AppModel): ReactElement | undefined;
  /** A row above the dashboard's grid (it draws nothing when it has nothing to show). */
  readonly DashboardRow?: ComponentType;
  /**
   * Starts reading what the dashboard row shows; start-up calls it before the
   * first screen is drawn, so that the row is there in the first frame rather
   * than arriving later and pushing the grid down.
   */
  prepare?(): void;
}

/** The shelf kinds of the app's activities, each once, in section order. */
export function shelfKindsOf(activities: readonly BaseActivity[]): readonly ShelfKind[] {
  const kinds = new Map<string, ShelfKind>();
  for (const activity of activities) {
    for (const kind of activity.shelfKinds()) if (!kinds.has(kind.kind)) kinds.set(kind.kind, kind);
  }
  return [...kinds.values()].sort((a, b) => a.order - b.order);
}
