import React from 'react';
import { View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

export interface YoutubeVideoWidgetProps {
  readonly model: YoutubeModel;
  /** Only `videoId` and `thumbnailUrl` are set. */
  readonly video: YoutubeVideoModel;
}

/** The screen of a single-video activity: its frame for now; the player comes with the player screens. */
export function YoutubeVideoWidget({ model }: YoutubeVideoWidgetProps) {
  return (
    <BaseActivityWidget model={model}>
      <View />
    </BaseActivityWidget>
  );
}
