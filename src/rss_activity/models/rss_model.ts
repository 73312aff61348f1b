import { BaseActivityModel, type BaseActivityModelFields } from '../../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../../builder_base/models/app_bar_action';

export interface RssModelFields extends BaseActivityModelFields {
  readonly feedUrl: string;
  readonly layout: string;
  readonly clickAction: string;
  readonly flags?: readonly boolean[];
  /**
   * A same-origin address in front of the feed, for browsers (a feed host that
   * sends no cross-origin header cannot be read by the app's page); the feed
   * address is appended to it percent-encoded. Empty or absent: the feed itself.
   */
  readonly feedProxy?: string;
}

export class RssModel extends BaseActivityModel {
  readonly typeName = 'RssModel';
  readonly semanticsLabel = 'RSS page';
  readonly feedUrl: string;
  readonly layout: string;
  readonly clickAction: string;
  /** Eight stored flags that no screen reads. */
  readonly flags: readonly boolean[];
  readonly feedProxy?: string;

  constructor(fields: RssModelFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
    this.layout = fields.layout;
    this.clickAction = fields.clickAction;
    this.flags = fields.flags ?? [false, true, false, false, false, false, false, false];
    if (fields.feedProxy) this.feedProxy = fields.feedProxy;
  }

  copyWith(change: { appBarActions?: readonly AppBarAction[]; appBarLeadingType?: string }): RssModel {
    return new RssModel({
      ...this.baseFields,
      feedUrl: this.feedUrl,
      layout: this.layout,
      clickAction: this.clickAction,
      flags: this.flags,
      feedProxy: this.feedProxy,
      appBarActions: change.appBarActions ?? this.appBarActions,
      appBarLeadingType: change.appBarLeadingType ?? this.appBarLeadingType,
    });
  }
}
