import type { ReactElement } from 'react';

import type { AppNavigator } from '../platform/navigator/types';

/** What a bar action's menu callback is given: the bar's view context. */
export interface BarContext {
  readonly navigator: AppNavigator;
}

export interface PopupMenuItemData {
  readonly title: string;
  readonly height?: number;
  readonly enabled?: boolean;
  /** Called with the bar's context when the entry is chosen. */
  readonly value: (context: BarContext) => void;
}

/** An app-bar action: its icon button, and the entry it becomes in the overflow menu. */
export class AppBarAction {
  constructor(
    readonly iconButton: ReactElement,
    readonly popupMenuItem: PopupMenuItemData,
  ) {}
}
