import React from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { AboutModel } from './models/about_model';
import { AboutActivityWidget } from './widgets/about_activity_widget';

export class AboutActivity extends BaseActivity<AboutModel> {
  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  protected buildScreen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
