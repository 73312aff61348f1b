import React from 'react';

import { BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { videoModelFromUrl } from './helpers/video_model_from_url';
import { YoutubeActivityType, YoutubeModel } from './models/youtube_model';
import { YoutubeActivityWidget } from './widgets/youtube_activity_widget';
import { YoutubeVideoWidget } from './widgets/youtube_player_screen';

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  protected isOwnModel(model: BaseActivityModel): model is YoutubeModel {
    return model instanceof YoutubeModel;
  }

  protected buildScreen(model: YoutubeModel) {
    if (model.sourceType === YoutubeActivityType.single) {
      return <YoutubeVideoWidget model={model} video={videoModelFromUrl(model.sourceId)} />;
    }
    return <YoutubeActivityWidget settings={model} />;
  }
}
