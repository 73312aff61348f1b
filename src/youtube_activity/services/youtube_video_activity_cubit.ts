/*
 * Listens to the player and emits one screen state per known report, copying id, texts and
 * duration from its metadata; the command methods pass their calls on to the same controller. The
 * last emitted state also steers playOrPause, so the button acts on what the screen shows. Units
 * differ: the controller seeks in seconds, while seekTo here and the metadata's duration are in
 * milliseconds.
 */
import type {
  PlayerState,
  YoutubePlayerController,
  YoutubePlayerValue,
} from '../../builder_base/platform/youtube_player';
import { debugPrint } from '../../builder_base/services/developer_log';
import { Cubit } from '../../builder_base/state';
import {
  type YoutubeVideoActivityKind,
  type YoutubeVideoActivityState,
  youtubeVideoInitial,
} from '../models/youtube_video_activity_state';

/**
 * Videos not started or only cued count as paused. 'unknown' has no entry because onPlayerValue
 * returns before this lookup.
 */
const kindOf: Record<Exclude<PlayerState, 'unknown'>, YoutubeVideoActivityKind> = {
  unStarted: 'YoutubeVideoPaused',
  ended: 'YoutubeVideoEnded',
  playing: 'YoutubeVideoPlaying',
  paused: 'YoutubeVideoPaused',
  buffering: 'YoutubeVideoBuffering',
  cued: 'YoutubeVideoPaused',
};

/**
 * Turns the player's reports into screen states and carries the screen's
 * commands to the player. A command does not change the state: the state
 * follows the player's next report.
 */
export class YoutubeVideoActivityCubit extends Cubit<YoutubeVideoActivityState> {
  private readonly unsubscribe: () => void;

  constructor(private readonly controller: YoutubePlayerController) {
    super(youtubeVideoInitial);
    this.unsubscribe = controller.onValue((value) => this.onPlayerValue(value));
  }

  private onPlayerValue(value: YoutubePlayerValue): void {
    if (this.isClosed) return;
    if (value.playerState === 'unknown') {
      // The player lost track of itself: nudge it the way the play/pause button would.
      this.playOrPause();
      return;
    }
    const { videoId, title, author, duration } = value.metaData;
    this.emit({ kind: kindOf[value.playerState], videoId, title, author, duration });
  }

  playOrPause(): void {
    if (this.state.kind === 'YoutubeVideoPlaying') this.controller.pause();
    else this.controller.play();
  }

  previous(): void {
    this.controller.previousVideo();
  }

  next(): void {
    this.controller.nextVideo();
  }

  playAt(index: number): void {
    this.controller.playVideoAt(index);
  }

  /** Seeks to the position's whole seconds (milliseconds in). */
  seekTo(position: number): void {
    // 61,800 ms becomes 61 s; a negative position becomes 0.
    this.controller.seekTo(Math.trunc(Math.max(0, position) / 1000), true);
  }

  setPlaybackSpeed(rate: number): void {
    this.controller.setPlaybackRate(rate);
  }

  async replayTenSeconds(): Promise<void> {
    try {
      const t = (await this.controller.currentTime()) || 0;
      // From 42.3 s this goes back to 32.3 s; within the first ten seconds it goes to the start.
      this.controller.seekTo(t <= 10 ? 0 : t - 10, true);
      this.controller.play();
    } catch (e) {
      logFailure(e);
    }
  }

  async forwardTenSeconds(): Promise<void> {
    try {
      const t = (await this.controller.currentTime()) || 0;
      const d = Math.trunc(this.controller.value.metaData.duration / 1000);
      // In a 240 s video, 42.3 s moves to 52.3 s, while from 230 s on the jump ends at 240 s.
      this.controller.seekTo(t >= d - 10 ? d : t + 10, true);
      this.controller.play();
    } catch (e) {
      logFailure(e);
    }
  }

  async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}

function logFailure(e: unknown): void {
  debugPrint(e instanceof Error ? `${e}\n${e.stack ?? ''}` : String(e));
}
