import React from 'react';
import { View } from 'react-native';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { RssModel } from './models/rss_model';

export class RssActivity extends BaseActivity<RssModel> {
  protected isOwnModel(model: BaseActivityModel): model is RssModel {
    return model instanceof RssModel;
  }

  protected buildScreen(model: RssModel) {
    return (
      <BaseActivityWidget model={model}>
        <View />
      </BaseActivityWidget>
    );
  }
}
