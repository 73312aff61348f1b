import React from 'react';

import { type AddressedPageBuilder, BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ScreenSuspense } from '../builder_base/activities/screen_suspense';
import type { ShelfKind } from '../builder_base/services/shelf/shelf_kind';
import { videoPageKind } from './helpers/open_playlist_player';
import { videoModelFromUrl } from './helpers/video_model_from_url';
import { YoutubeActivityType, YoutubeModel } from './models/youtube_model';
import { videoShelf } from './services/video_shelf';

// Not on the start screen's path: the video list and the player each load when first opened.
const YoutubeActivityWidget = lazyScreen(() =>
  import('./widgets/youtube_screens').then((m) => m.YoutubeActivityWidget),
);
const YoutubeVideoWidget = lazyScreen(() =>
  import('./widgets/youtube_player_screen').then((m) => m.YoutubeVideoWidget),
);
const VideoAddressPage = lazyScreen(() => import('./widgets/youtube_screens').then((m) => m.VideoAddressPage));

export class YoutubeActivity extends BaseActivity<YoutubeModel> {
  protected isOwnModel(model: BaseActivityModel): model is YoutubeModel {
    return model instanceof YoutubeModel;
  }

  override shelfKinds(): readonly ShelfKind[] {
    return [videoShelf];
  }

  override addressedPages(): Readonly<Record<string, AddressedPageBuilder>> {
    const model = this.model;
    if (model.sourceType === YoutubeActivityType.single) return {};
    return {
      [videoPageKind]: (id: string) => (
        <ScreenSuspense model={model}>
          <VideoAddressPage settings={model} videoId={id} />
        </ScreenSuspense>
      ),
    };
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
