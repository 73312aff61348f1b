import type { ComponentType, ReactNode } from 'react';

/** The embedded player's states; a code the player does not document reads as `unknown`. */
export type PlayerState = 'unknown' | 'unStarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

/** The current video's details; all empty (zero duration) until the first video plays. */
export interface YoutubeMetaData {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  /** Whole milliseconds. */
  readonly duration: number;
}

/** What the player reports: its state and the metadata of the video it holds. */
export interface YoutubePlayerValue {
  readonly playerState: PlayerState;
  readonly metaData: YoutubeMetaData;
}

/** Playback progress of the current video. */
export interface YoutubeVideoState {
  /** Whole milliseconds. */
  readonly position: number;
  /** 0 to 1: how much of the video the player has loaded. */
  readonly loadedFraction: number;
}

export type Unsubscribe = () => void;

/** Title and channel name of a video, for when the player does not tell them. */
export type VideoDetailsLookup = (videoId: string) => { title?: string | null; author?: string | null } | undefined;

export interface YoutubePlayerOptions {
  /** Consulted for each playing report whose title or author the player left empty. */
  readonly detailsOf?: VideoDetailsLookup;
}

/**
 * One embedded player. Commands are sent without waiting for the player;
 * the player's reports arrive through the two streams.
 */
export interface YoutubePlayerController {
  loadVideoById(videoId: string): void;
  loadPlaylist(videoIds: readonly string[], index: number): void;
  play(): void;
  pause(): void;
  nextVideo(): void;
  previousVideo(): void;
  playVideoAt(index: number): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackRate(rate: number): void;
  /** Fractional seconds; a player that cannot tell answers 0. */
  currentTime(): Promise<number>;
  readonly value: YoutubePlayerValue;
  onValue(listener: (value: YoutubePlayerValue) => void): Unsubscribe;
  onVideoState(listener: (state: YoutubeVideoState) => void): Unsubscribe;
  /** The player's own view, to be placed once in the screen. */
  playerView(): ReactNode;
  close(): void;
}

export interface YoutubePlayerScaffoldProps {
  readonly controller: YoutubePlayerController;
  /** Receives the player view and returns the screen's content; in full screen only the player shows. */
  readonly builder: (player: ReactNode) => ReactNode;
}

/** How the screens make and host a player; tests hand in a fake one. */
export interface YoutubePlayerPlatform {
  createController(options?: YoutubePlayerOptions): YoutubePlayerController;
  readonly Scaffold: ComponentType<YoutubePlayerScaffoldProps>;
}

export const emptyMetaData: YoutubeMetaData = Object.freeze({ videoId: '', title: '', author: '', duration: 0 });
