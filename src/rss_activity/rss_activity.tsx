import React from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { RssModel } from './models/rss_model';
import { RssActivityWidget } from './widgets/rss_activity_widget';

export class RssActivity extends BaseActivity<RssModel> {
  protected isOwnModel(model: BaseActivityModel): model is RssModel {
    return model instanceof RssModel;
  }

  protected buildScreen(model: RssModel) {
    return <RssActivityWidget model={model} />;
  }
}
