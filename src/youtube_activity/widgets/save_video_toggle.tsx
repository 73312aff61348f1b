import React from 'react';

import type { Color } from '../../builder_base/models/color';
import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';
import { useBloc, useBlocState } from '../../builder_base/state';
import { SaveToggle } from '../../builder_base/widgets/save_toggle';
import { type YoutubeVideoModel, youtubeVideoModel } from '../models/youtube_video_model';
import { savedVideo, videoShelfKind } from '../services/video_shelf';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';

/**
 * "Save" for the video playing (before the player has named it, the video
 * the screen opened with): its record from the list, else what the player
 * tells of it.
 */
export function SaveVideoToggle({
  controller,
  routeName,
  opened,
  videos,
  color,
}: {
  controller: YoutubePlayerController;
  routeName: string;
  opened: YoutubeVideoModel | undefined;
  /** The records the screen knows: the playlist, or the one video it opened with. */
  videos: readonly YoutubeVideoModel[];
  color?: Color;
}) {
  const state = useBlocState(useBloc(YoutubeVideoActivityCubit));
  const id = state.videoId || opened?.videoId || undefined;
  const record = () => {
    if (!id) return undefined;
    const listed = videos.find((v) => v.videoId === id);
    const { title, author } = controller.value.metaData;
    const video =
      listed && (listed.title || !title)
        ? listed
        : youtubeVideoModel({
            videoId: id,
            thumbnailUrl: listed?.thumbnailUrl || `https://i.ytimg.com/vi/${id}/hqdefault.jpg`,
            title: listed?.title || title || null,
            description: listed?.description ?? null,
            channelTitle: listed?.channelTitle || author || null,
          });
    return savedVideo(video, routeName);
  };
  return <SaveToggle kind={videoShelfKind} id={id} item={record} color={color} />;
}
