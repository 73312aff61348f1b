import React from 'react';

import { lazyScreen, ScreenSuspense } from '../../builder_base/activities/screen_suspense';
import type { AppNavigator } from '../../builder_base/platform/navigator';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

// The player (with the embedded player's bridge) loads when a list first opens it.
const PlaylistYoutubeVideoWidget = lazyScreen(() =>
  import('../widgets/playlist_youtube_video_widget').then((m) => m.PlaylistYoutubeVideoWidget),
);

/**
 * Opens the player on the tapped entry, with the list as it was loaded at the
 * tap as its playlist, through the navigation controller under the activity's
 * settings.
 */
export function openPlaylistPlayer(
  navigator: AppNavigator,
  index: number,
  videos: readonly YoutubeVideoModel[],
  settings: YoutubeModel,
  controller: NavigationController = NavigationController.instance,
): Promise<void> {
  const playlist = [...videos];
  return controller.pushRoute(settings, navigator, {
    name: 'PlaylistYoutubeVideoWidget',
    build: () => (
      <ScreenSuspense model={settings}>
        <PlaylistYoutubeVideoWidget model={settings} videos={playlist} startIndex={index} />
      </ScreenSuspense>
    ),
  });
}
