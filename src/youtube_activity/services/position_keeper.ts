import type { YoutubePlayerController, YoutubePlayerValue } from '../../builder_base/platform/youtube_player';
import { type VideoAbout, resumePosition } from '../models/video_positions';
import type { VideoPositionStore } from './video_position_store';

/** Positions are written at most this often while a video plays. */
export const saveEveryMs = 5_000;
// A report this close to where a seek went shows that it has landed.
const landedWithinS = 3;
// Besides the time since the seek, how far past its old place a report may be and still be from before it.
const oldPlaceSlackS = 2;

/** A seek the player has not carried out yet: until it has, it reports the old place. */
interface PendingSeek {
  readonly target: number;
  readonly from: number;
  readonly since: number;
}

export interface PositionKeeperOptions {
  /** Told when a video was sent to where it was left, in seconds. */
  readonly onResume: (seconds: number) => void;
  /** What a video's row in "Continue watching" shows, kept with its position; undefined while unknown. */
  readonly describe?: (videoId: string) => VideoAbout | undefined;
  readonly now?: () => number;
}

/**
 * Keeps where each video of one player was left, and takes the video the
 * screen opened with back there. The player is loaded without a start time;
 * when it first reports a video playing (the first report that names it), a
 * video left more than 10 s in and more than 10 s before its end is sent there
 * with a seek, and what is kept stays there until the player reports having got
 * there (a slow link may take seconds). Later videos of a playlist (the next one, one picked from the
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
  private pending?: PendingSeek;
  private lastReported = 0;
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
    this.seekSent(0);
    if (this.ready) this.store.record(this.current, 0, this.controller.value.metaData.duration / 1000);
  }

  private onValue({ playerState, metaData }: YoutubePlayerValue): void {
    const { videoId } = metaData;
    if (videoId === '') return;
    if (playerState === 'playing' && videoId !== this.current) {
      this.current = videoId;
      // A seek not yet landed was the previous video's.
      this.pending = undefined;
      if (this.opened) {
        this.ready = true;
      } else {
        this.opened = true;
        this.ready = false;
        void this.resume(videoId, metaData.duration / 1000);
      }
    } else if (playerState === 'ended' && this.ready && videoId === this.current) {
      const duration = metaData.duration / 1000;
      this.store.record(videoId, duration, duration, this.options.describe?.(videoId));
      void this.flush();
    }
  }

  private async resume(videoId: string, duration: number): Promise<void> {
    await this.store.load();
    if (videoId !== this.current) return;
    const at = resumePosition(this.store.get(videoId), duration);
    if (at !== undefined) {
      this.controller.seekTo(at, true);
      this.seekSent(at);
      this.options.onResume(at);
    }
    this.ready = true;
  }

  private seekSent(target: number): void {
    this.pending = { target, from: this.lastReported, since: this.now() };
  }

  /**
   * Whether a report comes from after the last seek: it is near where the
   * seek went, or away from the old place (the user sought elsewhere). Until
   * then the target stays what is kept, however long a slow link takes.
   */
  private landed(position: number): boolean {
    const seek = this.pending;
    if (!seek) return true;
    const played = Math.max(0, this.now() - seek.since) / 1000;
    const atOldPlace = position >= seek.from - 1 && position <= seek.from + played + oldPlaceSlackS;
    if (Math.abs(position - seek.target) > landedWithinS && atOldPlace) return false;
    this.pending = undefined;
    return true;
  }

  private onPosition(positionMs: number): void {
    const position = positionMs / 1000;
    this.lastReported = position;
    const { playerState, metaData } = this.controller.value;
    if (!this.ready || metaData.videoId !== this.current) return;
    if (playerState !== 'playing' && playerState !== 'paused') return;
    if (!this.landed(position)) return;
    this.store.record(this.current, position, metaData.duration / 1000, this.options.describe?.(this.current));
    // A jump (the user sought) is written at once; playing on, every few seconds.
    const jumped = Math.abs(position - this.lastSavedPosition) > (2 * saveEveryMs) / 1000;
    if (jumped || this.now() - this.lastSave >= saveEveryMs) {
      this.lastSavedPosition = position;
      void this.flush();
    }
  }
}
