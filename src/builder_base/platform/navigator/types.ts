import type { ReactElement } from 'react';

/** A screen that is not an activity (a player, an article pager, a further shipped page). */
export interface PageRoute {
  /** Shown to route observers and crash-report traces. */
  readonly name: string;
  build(): ReactElement;
}

/** The navigator operations that views and the navigation controller use. */
export interface AppNavigator {
  pushNamed(routeName: string): void;
  push(route: PageRoute): void;
  pop(): void;
  canPop(): boolean;
}
