import React from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ScreenSuspense } from '../builder_base/activities/screen_suspense';
import { AboutModel } from './models/about_model';

// Not on the start screen's path: the bundler loads the about screen when it is first opened.
const AboutActivityWidget = lazyScreen(() =>
  import('./widgets/about_activity_widget').then((m) => m.AboutActivityWidget),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  protected buildScreen(model: AboutModel) {
    return (
      <ScreenSuspense model={model}>
        <AboutActivityWidget model={model} />
      </ScreenSuspense>
    );
  }
}
