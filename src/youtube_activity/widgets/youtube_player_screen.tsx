import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { cssColor } from '../../builder_base/models/color';
import { useTheme } from '../../builder_base/models/theme_context';
import { type HttpClient, createHttpClient } from '../../builder_base/platform/http';
import {
  type YoutubePlayerController,
  type YoutubePlayerPlatform,
  youtubePlayerPlatform,
} from '../../builder_base/platform/youtube_player';
import { useScreenBlur } from '../../builder_base/platform/navigator';
import { BlocProvider, useBloc, useBlocListener, useOwned } from '../../builder_base/state';
import type { YoutubeModel } from '../models/youtube_model';
import type { VideoAbout } from '../models/video_positions';
import type { YoutubeVideoModel } from '../models/youtube_video_model';
import { VideoDescriptionCubit } from '../services/video_description_cubit';
import { type VideoDetails, dataApiDescriptionSource } from '../services/video_description_source';
import { QuotaGate } from '../services/quota_gate';
import { YoutubeProgressCubit } from '../services/youtube_progress_cubit';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';
import { type BarMessage, MessageBarHost, MessageTarget } from '../../builder_base/widgets/message_bar_host';
import { DescriptionPlaylistTabs } from './description_playlist_tabs';
import { PlayerLayout } from './player_layout';
import { PlayerShortcuts } from './player_shortcuts';
import { PlaylistScrollableList } from './playlist_scrollable_list';
import { ResumePlayback } from './resume_playback';
import { SaveVideoToggle } from './save_video_toggle';
import { ShareVideoButton } from './share_video_button';
import { TitleDescriptionWidget } from './title_description_widget';
import { VideoPageTitle } from './video_page_title';
import {
  YoutubeForwardButton,
  YoutubePlayPauseButton,
  YoutubeReplayButton,
  YoutubeSkipNextButton,
  YoutubeSkipPreviousButton,
} from './youtube_control_buttons';
import { YoutubePlaybackSpeedButton } from './youtube_playback_speed_button';
import { YoutubeProgressBar } from './youtube_progress_bar';

/** The videos of a list, as loaded when an entry was tapped, and the tapped entry's index. */
export interface Playlist {
  readonly videos: readonly YoutubeVideoModel[];
  readonly startIndex: number;
}

interface PlayerScreenDeps {
  /** The embedded player; tests hand in a fake one. */
  readonly playerPlatform?: YoutubePlayerPlatform;
  /** Makes the description's HTTP client; tests hand in a fake one. */
  readonly httpClient?: () => HttpClient;
}

export interface YoutubePlayerScreenProps extends PlayerScreenDeps {
  readonly model: YoutubeModel;
  /**
   * What to play: one video (only `videoId` and `thumbnailUrl` set), or a
   * playlist, which adds the "Playlist" tab and the previous/next buttons.
   */
  readonly playing: { readonly video: YoutubeVideoModel } | { readonly playlist: Playlist };
}

/**
 * The player screen: the player, the description (beside the playlist when
 * there is one) and the controls, with the screen's three state holders.
 */
export function YoutubePlayerScreen({
  model,
  playing,
  playerPlatform = youtubePlayerPlatform,
  httpClient = createHttpClient,
}: YoutubePlayerScreenProps) {
  const playlist = 'playlist' in playing ? playing.playlist : undefined;
  const single = 'video' in playing ? playing.video : undefined;
  // Title and channel for a player that does not report them: the list's
  // record, else what the description source told.
  const [known] = useState(() => new Map<string, VideoDetails>());
  // Made once with the screen; going away pauses the player and lets go of it.
  const controller = useOwned(
    () =>
      playerPlatform.createController({
        detailsOf: (id) => {
          const listed = playlist?.videos.find((v) => v.videoId === id);
          if (listed) return { title: listed.title, author: listed.channelTitle };
          const told = known.get(id);
          return told && { title: told.title, author: told.channelTitle };
        },
      }),
    (owned) => {
      owned.pause();
      owned.close();
    },
  )();
  // The video is loaded once the screen is committed (a render React throws away loads nothing), once per player.
  const [loaded] = useState(() => new WeakSet<object>());
  useEffect(() => {
    if (loaded.has(controller)) return;
    loaded.add(controller);
    if (playlist) {
      controller.loadPlaylist(
        playlist.videos.map((v) => v.videoId),
        playlist.startIndex,
      );
    } else if (single) {
      controller.loadVideoById(single.videoId);
    }
  }, [controller, loaded, playlist, single]);
  // Nobody watches a video under another screen: it pauses, and plays again when the user presses play.
  useScreenBlur(useCallback(() => controller.pause(), [controller]));
  const opened = playlist ? playlist.videos[playlist.startIndex] : single;
  // What "Continue watching" shows of a video: its list record, else what the player or the description told.
  const describe = (id: string): VideoAbout | undefined => {
    const listed = playlist
      ? playlist.videos.find((v) => v.videoId === id)
      : single?.videoId === id
        ? single
        : undefined;
    const reported = controller.value.metaData.videoId === id ? controller.value.metaData.title : '';
    const title = listed?.title || reported || known.get(id)?.title;
    if (!title) return undefined;
    const thumbnailUrl = listed?.thumbnailUrl || `https://i.ytimg.com/vi/${id}/hqdefault.jpg`;
    return { title, thumbnailUrl, routeName: model.routeName };
  };
  const createDescription = () => {
    const source = dataApiDescriptionSource(httpClient(), model.apiKey, model.apiBase, QuotaGate.instance);
    const cubit = new VideoDescriptionCubit(source, (id, details) => known.set(id, details));
    // A playlist loads each video's description as the player reaches it.
    if (single) void cubit.loadDescription(single.videoId);
    return cubit;
  };
  // The panels' own message bar, which the keeper of the places (mounted for the screen's life) shows its message in.
  const panelMessages = useRef<(message: BarMessage) => void>(undefined);
  const showInPanels = useCallback((message: BarMessage) => panelMessages.current?.(message), []);
  const { Scaffold } = playerPlatform;
  return (
    <Scaffold
      controller={controller}
      builder={(player) => (
        <BaseActivityWidget model={model}>
          <BlocProvider type={YoutubeVideoActivityCubit} create={() => new YoutubeVideoActivityCubit(controller)}>
            <BlocProvider type={YoutubeProgressCubit} create={() => new YoutubeProgressCubit(controller)}>
              <BlocProvider type={VideoDescriptionCubit} create={createDescription}>
                <MessageBarHost style={styles.fill}>
                  <ResumePlayback controller={controller} describe={describe} showMessage={showInPanels} />
                  <VideoPageTitle fallback={opened?.title} />
                  {playlist ? <DescriptionReload /> : null}
                  <PlayerLayout
                    player={<PlayerShortcuts>{player}</PlayerShortcuts>}
                    panels={
                      // The resume message shows at the foot of the panels, above the controls, and covers none.
                      <MessageBarHost style={styles.fill}>
                        <MessageTarget targetRef={panelMessages} />
                        {playlist ? <PlaylistPanels playlist={playlist} /> : <TitleDescriptionWidget />}
                      </MessageBarHost>
                    }
                    controls={
                      <PlayerControls
                        controller={controller}
                        withSkip={!!playlist}
                        opened={opened}
                        routeName={model.routeName}
                        videos={playlist ? playlist.videos : single ? [single] : []}
                      />
                    }
                  />
                </MessageBarHost>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BaseActivityWidget>
      )}
    />
  );
}

/** The screen of a single-video activity: one video, its description and the controls, no playlist. */
export function YoutubeVideoWidget({
  model,
  video,
  ...deps
}: PlayerScreenDeps & { model: YoutubeModel; video: YoutubeVideoModel }) {
  return <YoutubePlayerScreen model={model} playing={{ video }} {...deps} />;
}

/** The player screen of a video list: the list's videos as the playlist, starting at the tapped one. */
export function PlaylistYoutubeVideoWidget({
  model,
  videos,
  startIndex,
  ...deps
}: PlayerScreenDeps & { model: YoutubeModel } & Playlist) {
  return <YoutubePlayerScreen model={model} playing={{ playlist: { videos, startIndex } }} {...deps} />;
}

/** Each new video id of the player loads its description. */
function DescriptionReload() {
  const description = useBloc(VideoDescriptionCubit);
  useBlocListener(
    useBloc(YoutubeVideoActivityCubit),
    (state) => void description.loadDescription(state.videoId),
    (previous, current) => previous.videoId !== current.videoId,
  );
  return null;
}

/** The "Description" and "Playlist" tabs; the description falls back to the tapped video's title and channel. */
function PlaylistPanels({ playlist: { videos, startIndex } }: { playlist: Playlist }) {
  const tapped = videos[Math.max(0, Math.min(Math.trunc(startIndex) || 0, videos.length - 1))];
  return (
    <DescriptionPlaylistTabs
      description={<TitleDescriptionWidget fallbackTitle={tapped?.title} fallbackSubtitle={tapped?.channelTitle} />}
      playlist={<PlaylistScrollableList videos={videos} startIndex={startIndex} />}
    />
  );
}

/**
 * Below the player: a divider, the progress bar, the row of buttons, a gap
 * and the speed button, all in the primary-container colour. With a playlist
 * the row has previous and next at its ends.
 */
function PlayerControls({
  controller,
  withSkip,
  opened,
  routeName,
  videos,
}: {
  controller: YoutubePlayerController;
  withSkip: boolean;
  opened: YoutubeVideoModel | undefined;
  routeName: string;
  videos: readonly YoutubeVideoModel[];
}) {
  const theme = useTheme();
  const color = theme.colorScheme.primaryContainer ?? theme.colorScheme.primary;
  return (
    <>
      <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} />
      <YoutubeProgressBar controller={controller} color={color} />
      {withSkip ? (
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
      ) : (
        <View style={[styles.row, styles.evenly]}>
          <YoutubeReplayButton size={40} color={color} />
          <YoutubePlayPauseButton color={color} />
          <YoutubeForwardButton size={40} color={color} />
        </View>
      )}
      <View style={styles.gap} />
      <View style={styles.row}>
        <YoutubePlaybackSpeedButton color={color} />
        <View style={styles.space1} />
        <SaveVideoToggle controller={controller} routeName={routeName} opened={opened} videos={videos} color={color} />
        <ShareVideoButton controller={controller} opened={opened} color={color} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  divider: { height: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  evenly: { justifyContent: 'space-evenly' },
  space1: { flex: 1 },
  space2: { flex: 2 },
  gap: { height: 16 },
});
