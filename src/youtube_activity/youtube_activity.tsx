import React from 'react';
import { View } from 'react-native';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { YoutubeModel } from './models/youtube_model';

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  protected isOwnModel(model: BaseActivityModel): model is YoutubeModel {
    return model instanceof YoutubeModel;
  }

  protected buildScreen(model: YoutubeModel) {
    return (
      <BaseActivityWidget model={model}>
        <View />
      </BaseActivityWidget>
    );
  }
}
