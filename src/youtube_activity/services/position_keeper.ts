import type { YoutubePlayerController, YoutubePlayerValue } from '../../builder_base/platform/youtube_player';
import { resumePosition } from '../models/video_positions';
import type { VideoPositionStore } from './video_position_store';

/** Positions are written at most this often while a video plays. */
export const saveEveryMs = 5_000;
// After the resume seek the player may still report the old position for a moment.
const seekSettleMs = 1_500;

export interface PositionKeeperOptions {
  /** Told when a video was sent to where it was left, in seconds. */
  readonly onResume: (seconds: number) => void;
  readonly now?: () => number;
}

/**
 * Keeps where each video of one player was left, and takes the video the
 * screen opened with back there. The player is loaded without a start time;
 * when it first reports a video playing (the first report that names it), a
 * video left more than 10 s in and more than 10 s before its end is sent there
 * with a seek. Later videos of a playlist (the next one, one picked from the
 * list) start where the player starts them, so moving to and fro through the
 * playlist does not jump about in the videos. While
 * it plays or is paused its position is kept, written at most every few
 * seconds and when `flush` is called (the screen is left, the app goes to the
 * background); one played to its end is kept as watched.
 */
export class PositionKeeper {
  private current = '';
  private opened = false;
  private ready = false;
  private holdUntil = 0;
  private lastSave = Number.NEGATIVE_INFINITY;
  private lastSavedPosition = 0;
  private readonly now: () => number;

  constructor(
    private readonly controller: YoutubePlayerController,
    private readonly store: VideoPositionStore,
    private readonly options: PositionKeeperOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  /** Starts listening to the player; returns the stop, which writes what is not written yet. */
  start(): () => void {
    void this.store.load();
    const stopValues = this.controller.onValue((value) => this.onValue(value));
    const stopProgress = this.controller.onVideoState((state) => this.onPosition(state.position));
    return () => {
      stopValues();
      stopProgress();
      void this.flush();
    };
  }

  /** Writes the positions kept since the last write. */
  flush(): Promise<void> {
    this.lastSave = this.now();
    return this.store.save();
  }

  /** Back to the beginning of the current video. */
  startOver(): void {
    this.controller.seekTo(0, true);
    this.holdUntil = this.now() + seekSettleMs;
    if (this.ready) this.store.record(this.current, 0, this.controller.value.metaData.duration / 1000);
  }

  private onValue({ playerState, metaData }: YoutubePlayerValue): void {
    const { videoId } = metaData;
    if (videoId === '') return;
    if (playerState === 'playing' && videoId !== this.current) {
      this.current = videoId;
      if (this.opened) {
        this.ready = true;
      } else {
        this.opened = true;
        this.ready = false;
        void this.resume(videoId, metaData.duration / 1000);
      }
    } else if (playerState === 'ended' && this.ready && videoId === this.current) {
      const duration = metaData.duration / 1000;
      this.store.record(videoId, duration, duration);
      void this.flush();
    }
  }

  private async resume(videoId: string, duration: number): Promise<void> {
    await this.store.load();
    if (videoId !== this.current) return;
    const at = resumePosition(this.store.get(videoId), duration);
    if (at !== undefined) {
      this.controller.seekTo(at, true);
      this.holdUntil = this.now() + seekSettleMs;
      this.options.onResume(at);
    }
    this.ready = true;
  }

  private onPosition(positionMs: number): void {
    const { playerState, metaData } = this.controller.value;
    if (!this.ready || metaData.videoId !== this.current) return;
    if (playerState !== 'playing' && playerState !== 'paused') return;
    if (this.now() < this.holdUntil) return;
    const position = positionMs / 1000;
    this.store.record(this.current, position, metaData.duration / 1000);
    // A jump (the user sought) is written at once; playing on, every few seconds.
    const jumped = Math.abs(position - this.lastSavedPosition) > (2 * saveEveryMs) / 1000;
    if (jumped || this.now() - this.lastSave >= saveEveryMs) {
      this.lastSavedPosition = position;
      void this.flush();
    }
  }
}
