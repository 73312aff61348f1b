import { useAppNavigator } from '../../builder_base/platform/navigator';
import { useNavigationController } from '../../builder_base/services/navigation_controller_context';
import { openPlaylistPlayer } from '../helpers/open_playlist_player';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

/** One entry of a video list: the list it belongs to and its place in it. */
export interface EntryProps {
  readonly settings: YoutubeModel;
  readonly videos: readonly YoutubeVideoModel[];
  readonly index: number;
}

/** The tap of an entry: the player on this entry, with the entry's list. */
export function useOpenEntry({ settings, videos, index }: EntryProps): () => void {
  const navigator = useAppNavigator();
  const controller = useNavigationController();
  return () => void openPlaylistPlayer(navigator, index, videos, settings, controller);
}
