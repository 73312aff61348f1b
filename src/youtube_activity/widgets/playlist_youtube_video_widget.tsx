import React from 'react';
import { View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

export interface PlaylistYoutubeVideoWidgetProps {
  readonly model: YoutubeModel;
  /** The list as loaded when the entry was tapped; at least one video. */
  readonly videos: readonly YoutubeVideoModel[];
  readonly startIndex: number;
}

/** The player screen of a video list: its frame for now; the player comes with the player screens. */
export function PlaylistYoutubeVideoWidget({ model }: PlaylistYoutubeVideoWidgetProps) {
  return (
    <BaseActivityWidget model={model}>
      <View />
    </BaseActivityWidget>
  );
}
