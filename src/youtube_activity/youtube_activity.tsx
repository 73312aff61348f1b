import React from 'react';

import { type AddressedPageBuilder, BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { videoPageKind } from './helpers/open_playlist_player';
import { videoModelFromUrl } from './helpers/video_model_from_url';
import { YoutubeActivityType, YoutubeModel } from './models/youtube_model';
import { VideoAddressPage } from './widgets/video_address_page';
import { YoutubeActivityWidget } from './widgets/youtube_activity_widget';
import { YoutubeVideoWidget } from './widgets/youtube_player_screen';

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  protected isOwnModel(model: BaseActivityModel): model is YoutubeModel {
    return model instanceof YoutubeModel;
  }

  override addressedPages(): Readonly<Record<string, AddressedPageBuilder>> {
    const model = this.model;
    if (model.sourceType === YoutubeActivityType.single) return {};
    return { [videoPageKind]: (id: string) => <VideoAddressPage settings={model} videoId={id} /> };
  }

  protected buildScreen(model: YoutubeModel) {
    if (model.sourceType === YoutubeActivityType.single) {
      return <YoutubeVideoWidget model={model} video={videoModelFromUrl(model.sourceId)} />;
    }
    return <YoutubeActivityWidget settings={model} />;
  }
}
