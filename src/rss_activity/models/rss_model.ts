import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface RssModelFields extends BaseActivityModelFields {
  readonly feedUrl: string;
  readonly layout: string;
  readonly clickAction: string;
  readonly flags?: readonly boolean[];
}

export class RssModel extends BaseActivityModel {
  readonly typeName = 'RssModel';
  readonly semanticsLabel = 'RSS page';
  readonly feedUrl: string;
  readonly layout: string;
  readonly clickAction: string;
  /** Eight stored flags that no screen reads. */
  readonly flags: readonly boolean[];

  constructor(fields: RssModelFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
    this.layout = fields.layout;
    this.clickAction = fields.clickAction;
    this.flags = fields.flags ?? [false, true, false, false, false, false, false, false];
  }

  copyWith(change: { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: string }): RssModel {
    return new RssModel({
      ...this.baseFields,
      feedUrl: this.feedUrl,
      layout: this.layout,
      clickAction: this.clickAction,
      flags: this.flags,
      appBarActions: change.appBarActions ?? this.appBarActions,
      appBarLeadingType: change.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}
