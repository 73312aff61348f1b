import { useAddressedId, useScreenTitle } from '../../builder_base/platform/navigator';
import { useBloc, useBlocState } from '../../builder_base/state';
import { videoPageKind } from '../helpers/open_playlist_player';
import type { YoutubeVideoActivityState } from '../models/youtube_video_activity_state';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';

const titleChanged = (p: YoutubeVideoActivityState, c: YoutubeVideoActivityState) =>
  p.title !== c.title || p.videoId !== c.videoId;

/**
 * The page title names the video playing, or the opened one until the player
 * reports; the address names the video playing (the next one, one picked from
 * the playlist, the one the playlist moved on to).
 */
export function VideoPageTitle({ fallback }: { fallback: string | null | undefined }) {
  const state = useBlocState(useBloc(YoutubeVideoActivityCubit), titleChanged);
  useScreenTitle(state.title || fallback || undefined);
  useAddressedId(videoPageKind, state.videoId || undefined);
  return null;
}
