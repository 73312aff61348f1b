/*
 * Holds the settings of one web view screen: which page to open, whether it ships with the app,
 * and whether its web links open outside. The fields are readonly, so a change goes through
 * copyWith, which the screen uses to add its refresh action and in-app links use to open another
 * page under the same settings.
 */
import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface WebViewModelFields extends BaseActivityModelFields {
  readonly initialUrl: string;
  readonly isLocalPage: boolean;
  readonly openWebLinksExternally: boolean;
  readonly flags?: readonly [boolean, boolean, boolean];
}

export class WebViewModel extends BaseActivityModel {
  readonly typeName = 'WebViewModel';
  readonly semanticsLabel = 'Web view page';
  readonly initialUrl: string;
  readonly isLocalPage: boolean;
  readonly openWebLinksExternally: boolean;
  /** Stored with every web view activity; no screen reads them. */
  readonly flags: readonly [boolean, boolean, boolean];

  constructor(fields: WebViewModelFields) {
    super(fields);
    this.initialUrl = fields.initialUrl;
    this.isLocalPage = fields.isLocalPage;
    this.openWebLinksExternally = fields.openWebLinksExternally;
    this.flags = fields.flags ?? [true, false, true];
  }

  /**
   * Absent fields keep their current value. Because ?? falls back only on null or undefined, an
   * empty action list does replace the old one.
   */
  copyWith(change: { appBarActions?: readonly AppBarAction[]; initialUrl?: string }): WebViewModel {
    return new WebViewModel({
      ...this.baseFields,
      initialUrl: change.initialUrl ?? this.initialUrl,
      isLocalPage: this.isLocalPage,
      openWebLinksExternally: this.openWebLinksExternally,
      flags: this.flags,
      appBarActions: change.appBarActions ?? this.appBarActions,
    });
  }
}
