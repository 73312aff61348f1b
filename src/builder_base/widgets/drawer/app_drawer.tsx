import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { IconThemeData, ColorScheme } from '../../models/theme';
import type { TextTheme } from '../../models/text_theme';
import { AppDrawerView } from './app_drawer_view';

/** A row of the drawer: an activity to open, or a divider. */
export type DrawerEntry =
  | { readonly kind: 'tile'; readonly model: BaseActivityModel; readonly flags?: readonly [boolean, boolean] }
  | { readonly kind: 'divider'; readonly height: number; readonly thickness: number; readonly indent: number };

export const drawerTile = (model: BaseActivityModel, flags?: readonly [boolean, boolean]): DrawerEntry => ({
  kind: 'tile',
  model,
  flags,
});

export const drawerDivider = (height: number, thickness: number, indent: number): DrawerEntry => ({
  kind: 'divider',
  height,
  thickness,
  indent,
});

export interface AppDrawerFields {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage?: ImageSourcePropType;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/** The app's one navigation drawer, built once by the configuration. */
export class AppDrawer implements AppDrawerFields {
  readonly entries!: readonly DrawerEntry[];
  readonly title!: string;
  readonly subtitle!: string;
  readonly colorScheme!: ColorScheme;
  readonly headerImage?: ImageSourcePropType;
  readonly textTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;

  constructor(fields: AppDrawerFields) {
    Object.assign(this, fields);
  }

  /** The drawer's panel; `close` closes the drawer it sits in. */
  build(close: () => void) {
    return <AppDrawerView drawer={this} close={close} />;
  }
}
