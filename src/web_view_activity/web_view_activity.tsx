import React from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ScreenSuspense } from '../builder_base/activities/screen_suspense';
import { WebViewModel } from './models/web_view_model';

// Not on the start screen's path: the bundler loads the web view screen when one is first opened.
const WebViewActivityWidget = lazyScreen(() =>
  import('./widgets/web_view_activity_widget').then((m) => m.WebViewActivityWidget),
);

export class WebViewActivity extends BaseActivity<WebViewModel> {
  protected isOwnModel(model: BaseActivityModel): model is WebViewModel {
    return model instanceof WebViewModel;
  }

  protected buildScreen(model: WebViewModel) {
    return (
      <ScreenSuspense model={model}>
        <WebViewActivityWidget model={model} />
      </ScreenSuspense>
    );
  }
}
