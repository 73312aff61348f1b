import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AboutModel } from './models/about_model';

// The about screen (with its SVG renderer for the maker's logo) is not on the start
// screen's path: the bundler loads it when the screen is first opened.
const AboutActivityWidget = lazy(() =>
  import('./widgets/about_activity_widget').then((m) => ({ default: m.AboutActivityWidget })),
);

export class AboutActivity extends BaseActivity<AboutModel> {
  protected isOwnModel(model: BaseActivityModel): model is AboutModel {
    return model instanceof AboutModel;
  }

  protected buildScreen(model: AboutModel) {
    return (
      // Until it has arrived the frame stands, with its bar and back button.
      <Suspense
        fallback={
          <BaseActivityWidget model={model}>
            <View />
          </BaseActivityWidget>
        }
      >
        <AboutActivityWidget model={model} />
      </Suspense>
    );
  }
}
