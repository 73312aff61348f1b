/** Playback progress for the progress bar; compared by value. */
export interface YoutubeProgressVideoState {
  readonly kind: 'YoutubeProgressVideoState';
  /** Whole milliseconds. */
  readonly position: number;
  /** 0 to 1. */
  readonly loadedFraction: number;
}

export type YoutubeProgressState = YoutubeProgressVideoState;

export function youtubeProgressVideoState(position: number, loadedFraction: number): YoutubeProgressVideoState {
  return Object.freeze({ kind: 'YoutubeProgressVideoState', position, loadedFraction });
}
