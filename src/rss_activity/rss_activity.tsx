import React from 'react';

import { type AddressedPageBuilder, BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { RssModel } from './models/rss_model';
import { ArticleAddressPage } from './widgets/article_address_page';
import { articlePageKind } from './widgets/open_article';
import { RssActivityWidget } from './widgets/rss_activity_widget';

export class RssActivity extends BaseActivity<RssModel> {
  protected isOwnModel(model: BaseActivityModel): model is RssModel {
    return model instanceof RssModel;
  }

  override addressedPages(): Readonly<Record<string, AddressedPageBuilder>> {
    const model = this.model;
    return { [articlePageKind]: (key: string) => <ArticleAddressPage model={model} articleKey={key} /> };
  }

  protected buildScreen(model: RssModel) {
    return <RssActivityWidget model={model} />;
  }
}
