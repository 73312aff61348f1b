import React from 'react';

import type { Color } from '../../builder_base/models/color';
import { useBloc, useBlocState } from '../../builder_base/state';
import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';
import { YoutubeProgressCubit } from '../services/youtube_progress_cubit';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';
import { SeekBar } from './seek_bar';
import { useVideoDetails } from './use_video_details';

/** Buffered time: the loaded fraction of the video's whole seconds, in whole seconds (as milliseconds). */
export function bufferedOf(totalMs: number, loadedFraction: number): number {
  return Math.floor(Math.floor(totalMs / 1000) * loadedFraction) * 1000;
}

/** The seek bar over the player's progress; the total is the current video's duration. */
export function YoutubeProgressBar({ controller, color }: { controller: YoutubePlayerController; color: Color }) {
  const progress = useBlocState(useBloc(YoutubeProgressCubit));
  const activity = useBloc(YoutubeVideoActivityCubit);
  // The duration is the player's current one; following the player's states rebuilds the bar when it changes.
  useBlocState(activity);
  const total = controller.value.metaData.duration;
  const live = useVideoDetails(controller.value.metaData.videoId)?.broadcast === 'live';
  return (
    <SeekBar
      progress={progress.position}
      total={total}
      buffered={bufferedOf(total, progress.loadedFraction)}
      onSeek={(position) => activity.seekTo(position)}
      color={color}
      live={live}
    />
  );
}
