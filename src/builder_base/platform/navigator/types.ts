import type { ReactElement } from 'react';

/** Where a page lives below its activity's address: `/<route>/<kind>/<id>`. */
export interface PageAddress {
  /** The route name of the activity the page belongs to. */
  readonly routeName: string;
  /** What the page shows, one path segment ("video", "article"). */
  readonly kind: string;
  /** Which one, one path segment. */
  readonly id: string;
}

/** A screen that is not an activity (a player, an article pager, a further shipped page). */
export interface PageRoute {
  /** Shown to route observers and crash-report traces. */
  readonly name: string;
  /** The page's address, when it has one: a reload or a shared link opens the page again from it. */
  readonly address?: PageAddress;
  build(): ReactElement;
}

/** The navigator operations that views and the navigation controller use. */
export interface AppNavigator {
  pushNamed(routeName: string): void;
  push(route: PageRoute): void;
  /** Whether that activity's screen (by route name), or that addressed page, is the top of the stack (absent: never). */
  isOnTop?(target: string | PageRoute): boolean;
  pop(): void;
  canPop(): boolean;
}
