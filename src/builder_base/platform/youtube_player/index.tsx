import React from 'react';

import { BridgeYoutubePlayerController } from './bridge_controller';
import { PlayerFrame } from './player_frame';
import type { YoutubePlayerPlatform, YoutubePlayerScaffoldProps } from './types';
import { WebYoutubePlayerView } from './web_player_view';

export * from './types';

// In a browser the page sees no pointer events over the cross-origin player and full screen needs a
// user gesture: the player's own full-screen button is the way in, so the scaffold only places it.
function WebScaffold({ controller, builder }: YoutubePlayerScaffoldProps) {
  return <>{builder(<PlayerFrame>{controller.playerView()}</PlayerFrame>)}</>;
}

export const youtubePlayerPlatform = {
  createController: (options = {}) =>
    new BridgeYoutubePlayerController(options, (controller) => <WebYoutubePlayerView controller={controller} />),
  Scaffold: WebScaffold,
} satisfies YoutubePlayerPlatform;
