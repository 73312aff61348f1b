import React from 'react';

import { BridgeYoutubePlayerController } from './bridge_controller';
import { FullScreenScaffold } from './full_screen_scaffold';
import type { YoutubePlayerPlatform } from './types';
import { AndroidYoutubePlayerView } from './android_player_view';

export * from './types';

export const youtubePlayerPlatform = {
  createController: (options = {}) =>
    new BridgeYoutubePlayerController(options, (controller) => <AndroidYoutubePlayerView controller={controller} />),
  Scaffold: FullScreenScaffold,
} satisfies YoutubePlayerPlatform;
