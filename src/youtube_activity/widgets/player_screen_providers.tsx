import React from 'react';

import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';
import { BlocProvider, useBloc, useBlocListener } from '../../builder_base/state';
import { VideoDescriptionCubit } from '../services/video_description_cubit';
import { YoutubeProgressCubit } from '../services/youtube_progress_cubit';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';

/** The three state holders of a player screen, each made on first read and closed with the screen. */
export function PlayerScreenProviders({
  controller,
  createDescription,
  reloadDescription,
  children,
}: {
  controller: YoutubePlayerController;
  createDescription: () => VideoDescriptionCubit;
  /** Whether each new video id of the player loads its description (the playlist screen). */
  reloadDescription: boolean;
  children: React.ReactNode;
}) {
  return (
    <BlocProvider type={YoutubeVideoActivityCubit} create={() => new YoutubeVideoActivityCubit(controller)}>
      <BlocProvider type={YoutubeProgressCubit} create={() => new YoutubeProgressCubit(controller)}>
        <BlocProvider type={VideoDescriptionCubit} create={createDescription}>
          {reloadDescription && <DescriptionReload />}
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function DescriptionReload() {
  const description = useBloc(VideoDescriptionCubit);
  useBlocListener(
    useBloc(YoutubeVideoActivityCubit),
    (state) => void description.loadDescription(state.videoId),
    (previous, current) => previous.videoId !== current.videoId,
  );
  return null;
}
