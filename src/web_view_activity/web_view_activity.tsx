import React from 'react';
import { View } from 'react-native';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { WebViewModel } from './models/web_view_model';

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected isOwnModel(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }

  protected buildScreen(model: WebViewModel) {
    return (
      <BaseActivityWidget model={model}>
        <View />
      </BaseActivityWidget>
    );
  }
}
