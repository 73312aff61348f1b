import React from 'react';

import { BridgeYoutubePlayerController } from './bridge_controller';
import { FullScreenScaffold } from './full_screen_scaffold.android';
import type { YoutubePlayerPlatform } from './types';
import { AndroidYoutubePlayerView } from './youtube_player_view.android';

export * from './types';

export const youtubePlayerPlatform = {
  createController: (options = {}) =>
    new BridgeYoutubePlayerController(options, (controller) => <AndroidYoutubePlayerView controller={controller} />),
  Scaffold: FullScreenScaffold,
} satisfies YoutubePlayerPlatform;
