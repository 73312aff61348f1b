import React from 'react';
import { View } from 'react-native';

import { BridgeYoutubePlayerController } from './bridge_controller';
import { PlayerFrame } from './player_frame';
import type { YoutubePlayerPlatform, YoutubePlayerScaffoldProps } from './types';

export * from './types';

// Where no player host exists (tests, other platforms) the player is an empty black box that never reports.
function PlainScaffold({ controller, builder }: YoutubePlayerScaffoldProps) {
  return <>{builder(<PlayerFrame>{controller.playerView()}</PlayerFrame>)}</>;
}

export const youtubePlayerPlatform = {
  createController: (options = {}) => new BridgeYoutubePlayerController(options, () => <View />),
  Scaffold: PlainScaffold,
} satisfies YoutubePlayerPlatform;
