import React from 'react';
import { View } from 'react-native';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AboutModel } from './models/about_model';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  protected buildScreen(model: AboutModel) {
    return (
      <BaseActivityWidget model={model}>
        <View />
      </BaseActivityWidget>
    );
  }
}
