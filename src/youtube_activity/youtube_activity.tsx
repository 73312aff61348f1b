import React from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ScreenSuspense } from '../builder_base/activities/screen_suspense';
import { videoModelFromUrl } from './helpers/video_model_from_url';
import { YoutubeActivityType, YoutubeModel } from './models/youtube_model';

// Not on the start screen's path: the video list and the player each load when first opened.
const YoutubeActivityWidget = lazyScreen(() =>
  import('./widgets/youtube_activity_widget').then((m) => m.YoutubeActivityWidget),
);
const YoutubeVideoWidget = lazyScreen(() => import('./widgets/youtube_video_widget').then((m) => m.YoutubeVideoWidget));

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  protected isOwnModel(model: BaseActivityModel): model is YoutubeModel {
    return model instanceof YoutubeModel;
  }

  protected buildScreen(model: YoutubeModel) {
    return (
      <ScreenSuspense model={model}>
        {model.sourceType === YoutubeActivityType.single ? (
          <YoutubeVideoWidget model={model} video={videoModelFromUrl(model.sourceId)} />
        ) : (
          <YoutubeActivityWidget settings={model} />
        )}
      </ScreenSuspense>
    );
  }
}
