import React from 'react';

import { lazyScreen, ScreenSuspense } from '../../builder_base/activities/screen_suspense';
import type { AppNavigator } from '../../builder_base/platform/navigator';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

// The player (with the embedded player's bridge) loads when it is first opened (from a list or an address).
const PlaylistYoutubeVideoWidget = lazyScreen(() =>
  import('../widgets/youtube_player_screen').then((m) => m.PlaylistYoutubeVideoWidget),
);
export const YoutubePlayerScreen = lazyScreen(() =>
  import('../widgets/youtube_player_screen').then((m) => m.YoutubePlayerScreen),
);

/** The kind of page a video's address names: `/<route>/video/<videoId>`. */
export const videoPageKind = 'video';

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
    address: { routeName: settings.routeName, kind: videoPageKind, id: playlist[index]?.videoId ?? '' },
    build: () => (
      <ScreenSuspense model={settings}>
        <PlaylistYoutubeVideoWidget model={settings} videos={playlist} startIndex={index} />
      </ScreenSuspense>
    ),
  });
}
