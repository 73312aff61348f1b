import React from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ScreenSuspense } from '../builder_base/activities/screen_suspense';
import { RssModel } from './models/rss_model';

// Not on the start screen's path: the feed list (with the feed readers) loads when the feed is first opened.
const RssActivityWidget = lazyScreen(() => import('./widgets/rss_activity_widget').then((m) => m.RssActivityWidget));

export class RssActivity extends BaseActivity<RssModel> {
  protected isOwnModel(model: BaseActivityModel): model is RssModel {
    return model instanceof RssModel;
  }

  protected buildScreen(model: RssModel) {
    return (
      <ScreenSuspense model={model}>
        <RssActivityWidget model={model} />
      </ScreenSuspense>
    );
  }
}
