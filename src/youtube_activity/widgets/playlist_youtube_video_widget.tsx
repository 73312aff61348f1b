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
import { dataApiDescriptionSource } from '../services/video_description_source';
import { DescriptionPlaylistTabs } from './description_playlist_tabs';
import { PlayerControls } from './player_controls';
import { PlayerScreenProviders } from './player_screen_providers';
import { PlaylistScrollableList } from './playlist_scrollable_list';
import { TitleDescriptionWidget } from './title_description_widget';
import { usePauseOnLeave } from './use_pause_on_leave';
import {
  YoutubeForwardButton,
  YoutubePlayPauseButton,
  YoutubeReplayButton,
  YoutubeSkipNextButton,
  YoutubeSkipPreviousButton,
} from './youtube_control_buttons';

export interface PlaylistYoutubeVideoWidgetProps {
  readonly model: YoutubeModel;
  /** The list as loaded when the entry was tapped; at least one video. */
  readonly videos: readonly YoutubeVideoModel[];
  readonly startIndex: number;
  /** The embedded player; tests hand in a fake one. */
  readonly playerPlatform?: YoutubePlayerPlatform;
  /** Makes the description's HTTP client; tests hand in a fake one. */
  readonly httpClient?: () => HttpClient;
}

/** The player screen of a video list: the list's videos as the playlist, starting at the tapped one. */
export function PlaylistYoutubeVideoWidget({
  model,
  videos,
  startIndex,
  playerPlatform = youtubePlayerPlatform,
  httpClient = createHttpClient,
}: PlaylistYoutubeVideoWidgetProps) {
  const [controller] = useState(() => {
    const created = playerPlatform.createController({
      detailsOf: (id) => {
        const video = videos.find((v) => v.videoId === id);
        return video && { title: video.title, author: video.channelTitle };
      },
    });
    created.loadPlaylist(
      videos.map((v) => v.videoId),
      startIndex,
    );
    return created;
  });
  usePauseOnLeave(controller);
  const tapped = videos[Math.max(0, Math.min(Math.trunc(startIndex) || 0, videos.length - 1))];
  const { Scaffold } = playerPlatform;
  return (
    <Scaffold
      controller={controller}
      builder={(player) => (
        <BaseActivityWidget model={model}>
          <PlayerScreenProviders
            controller={controller}
            reloadDescription
            createDescription={() => new VideoDescriptionCubit(dataApiDescriptionSource(httpClient(), model.apiKey))}
          >
            <View style={styles.fill}>
              {player}
              <DescriptionPlaylistTabs
                description={
                  <TitleDescriptionWidget fallbackTitle={tapped?.title} fallbackSubtitle={tapped?.channelTitle} />
                }
                playlist={<PlaylistScrollableList videos={videos} startIndex={startIndex} />}
              />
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
          <YoutubeSkipPreviousButton size={40} color={color} />
          <View style={styles.space1} />
          <YoutubeReplayButton size={40} color={color} />
          <View style={styles.space2} />
          <YoutubePlayPauseButton color={color} />
          <View style={styles.space2} />
          <YoutubeForwardButton size={40} color={color} />
          <View style={styles.space1} />
          <YoutubeSkipNextButton size={40} color={color} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  space1: { flex: 1 },
  space2: { flex: 2 },
});
