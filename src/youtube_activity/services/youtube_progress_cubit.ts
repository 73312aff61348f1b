/*
 * Subscribes to the player's video reports on construction and emits a state from each position
 * and loaded fraction, starting from zero for both, until it is closed.
 */
import type { YoutubePlayerController } from '../../builder_base/platform/youtube_player';
import { Cubit } from '../../builder_base/state';
import { type YoutubeProgressState, youtubeProgressVideoState } from '../models/youtube_progress_state';

/** Feeds the progress bar: one state per progress report of the player. */
export class YoutubeProgressCubit extends Cubit<YoutubeProgressState> {
  private readonly unsubscribe: () => void;

  constructor(controller: YoutubePlayerController) {
    super(youtubeProgressVideoState(0, 0));
    this.unsubscribe = controller.onVideoState(({ position, loadedFraction }) => {
      if (!this.isClosed) this.emit(youtubeProgressVideoState(position, loadedFraction));
    });
  }

  /**
   * Unsubscribes first, so that no report arrives while the base class is closing.
   */
  async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}
