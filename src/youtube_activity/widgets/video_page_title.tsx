import { useScreenTitle } from '../../builder_base/platform/navigator';
import { useBloc, useBlocState } from '../../builder_base/state';
import type { YoutubeVideoActivityState } from '../models/youtube_video_activity_state';
import { YoutubeVideoActivityCubit } from '../services/youtube_video_activity_cubit';

const titleChanged = (p: YoutubeVideoActivityState, c: YoutubeVideoActivityState) => p.title !== c.title;

/** The page title names the video playing, or the opened one until the player reports. */
export function VideoPageTitle({ fallback }: { fallback: string | null | undefined }) {
  const state = useBlocState(useBloc(YoutubeVideoActivityCubit), titleChanged);
  useScreenTitle(state.title || fallback || undefined);
  return null;
}
