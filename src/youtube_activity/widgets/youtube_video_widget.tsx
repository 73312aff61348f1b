import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { type HttpClient, createHttpClient } from '../../builder_base/platform/http';
import {
  type YoutubePlayerController,
  type YoutubePlayerPlatform,
  youtubePlayerPlatform,
} from '../../builder_base/platform/youtube_player';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';
import { VideoDescriptionCubit } from '../services/video_description_cubit';
import { type VideoDetails, dataApiDescriptionSource } from '../services/video_description_source';
import { PlayerControls } from './player_controls';
import { PlayerScreenProviders } from './player_screen_providers';
import { TitleDescriptionWidget } from './title_description_widget';
import { usePauseOnLeave } from './use_pause_on_leave';
import { YoutubeForwardButton, YoutubePlayPauseButton, YoutubeReplayButton } from './youtube_control_buttons';

export interface YoutubeVideoWidgetProps {
  readonly model: YoutubeModel;
  /** Only `videoId` and `thumbnailUrl` are set. */
  readonly video: YoutubeVideoModel;
  /** The embedded player; tests hand in a fake one. */
  readonly playerPlatform?: YoutubePlayerPlatform;
  /** Makes the description's HTTP client; tests hand in a fake one. */
  readonly httpClient?: () => HttpClient;
}

/** The screen of a single-video activity: one video, its description and the controls, no playlist. */
export function YoutubeVideoWidget({
  model,
  video,
  playerPlatform = youtubePlayerPlatform,
  httpClient = createHttpClient,
}: YoutubeVideoWidgetProps) {
  // Title and channel the description source tells, for a player that does not report them.
  const [known] = useState(() => new Map<string, VideoDetails>());
  const [controller] = useState(() => {
    const created = playerPlatform.createController({
      detailsOf: (id) => {
        const details = known.get(id);
        return details && { title: details.title, author: details.channelTitle };
      },
    });
    created.loadVideoById(video.videoId);
    return created;
  });
  usePauseOnLeave(controller);
  const { Scaffold } = playerPlatform;
  return (
    <Scaffold
      controller={controller}
      builder={(player) => (
        <BaseActivityWidget model={model}>
          <PlayerScreenProviders
            controller={controller}
            reloadDescription={false}
            createDescription={() => {
              const source = dataApiDescriptionSource(httpClient(), model.apiKey);
              const cubit = new VideoDescriptionCubit(source, (id, details) => known.set(id, details));
              void cubit.loadDescription(video.videoId);
              return cubit;
            }}
          >
            <View style={styles.fill}>
              {player}
              <TitleDescriptionWidget />
              <Controls controller={controller} />
            </View>
          </PlayerScreenProviders>
        </BaseActivityWidget>
      )}
    />
  );
}

function Controls({ controller }: { controller: YoutubePlayerController }) {
  return (
    <PlayerControls
      controller={controller}
      buttons={(color) => (
        <View style={styles.row}>
          <YoutubeReplayButton size={40} color={color} />
          <YoutubePlayPauseButton color={color} />
          <YoutubeForwardButton size={40} color={color} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
