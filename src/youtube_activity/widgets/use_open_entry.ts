import { useAppNavigator } from '../../builder_base/platform/navigator';
import { openPlaylistPlayer } from '../helpers/open_playlist_player';
import type { EntryProps } from './entry_props';

/** The tap of an entry: the player on this entry, with the entry's list. */
export function useOpenEntry({ settings, videos, index }: EntryProps): () => void {
  const navigator = useAppNavigator();
  return () => void openPlaylistPlayer(navigator, index, videos, settings);
}
