/** The player screens' view of the player: what it does and which video it holds. */
export type YoutubeVideoActivityKind =
  'YoutubeVideoInitial' | 'YoutubeVideoBuffering' | 'YoutubeVideoPlaying' | 'YoutubeVideoPaused' | 'YoutubeVideoEnded';

/** Compared by value on the kind and the four fields; all four are absent only in `YoutubeVideoInitial`. */
export interface YoutubeVideoActivityState {
  readonly kind: YoutubeVideoActivityKind;
  readonly videoId: string | undefined;
  readonly title: string | undefined;
  readonly author: string | undefined;
  /** Whole milliseconds. */
  readonly duration: number | undefined;
}

export const youtubeVideoInitial: YoutubeVideoActivityState = Object.freeze({
  kind: 'YoutubeVideoInitial',
  videoId: undefined,
  title: undefined,
  author: undefined,
  duration: undefined,
});
