import React from 'react';
import { Text } from 'react-native';

import {
  emptyMetaData,
  type PlayerState,
  type YoutubeMetaData,
  type YoutubePlayerController,
  type YoutubePlayerOptions,
  type YoutubePlayerPlatform,
  type YoutubePlayerValue,
  type YoutubeVideoState,
} from '../builder_base/platform/youtube_player/types';

/** A player that records the commands it gets and reports whatever the test tells it to. */
export class FakeYoutubePlayer implements YoutubePlayerController {
  readonly commands: unknown[][] = [];
  /** What `currentTime()` answers; an Error rejects. */
  time: number | Error = 0;
  value: YoutubePlayerValue = { playerState: 'unknown', metaData: emptyMetaData };
  private readonly values = new Set<(value: YoutubePlayerValue) => void>();
  private readonly states = new Set<(state: YoutubeVideoState) => void>();

  constructor(readonly options: YoutubePlayerOptions = {}) {}

  private record = (...command: unknown[]) => void this.commands.push(command);
  loadVideoById = (id: string) => this.record('loadVideoById', id);
  loadPlaylist = (ids: readonly string[], index: number) => this.record('loadPlaylist', [...ids], index);
  play = () => this.record('play');
  pause = () => this.record('pause');
  nextVideo = () => this.record('nextVideo');
  previousVideo = () => this.record('previousVideo');
  playVideoAt = (index: number) => this.record('playVideoAt', index);
  seekTo = (seconds: number, allowSeekAhead: boolean) => this.record('seekTo', seconds, allowSeekAhead);
  setPlaybackRate = (rate: number) => this.record('setPlaybackRate', rate);

  async currentTime(): Promise<number> {
    if (this.time instanceof Error) throw this.time;
    return this.time;
  }

  onValue(listener: (value: YoutubePlayerValue) => void) {
    this.values.add(listener);
    return () => void this.values.delete(listener);
  }

  onVideoState(listener: (state: YoutubeVideoState) => void) {
    this.states.add(listener);
    return () => void this.states.delete(listener);
  }

  /** Reports a state; metadata changes on a playing report, as the real player's does. */
  report(playerState: PlayerState, meta: Partial<YoutubeMetaData> = {}): void {
    const metaData = playerState === 'playing' ? { ...emptyMetaData, ...meta } : this.value.metaData;
    this.value = { playerState, metaData };
    for (const l of [...this.values]) l(this.value);
  }

  progress(position: number, loadedFraction: number): void {
    for (const l of [...this.states]) l({ position, loadedFraction });
  }

  /** Commands other than loads, for checking what a control sent. */
  sent(): unknown[][] {
    return this.commands.filter(([name]) => name !== 'loadPlaylist' && name !== 'loadVideoById');
  }

  get listenerCount(): number {
    return this.values.size + this.states.size;
  }

  playerView() {
    return <Text>fake player</Text>;
  }

  close(): void {}
}

const FakeScaffold: YoutubePlayerPlatform['Scaffold'] = ({ controller, builder }) => (
  <>{builder(controller.playerView())}</>
);

/**
 * What component tests get as the player seam (`jest.setup.js`): players
 * that never report, in place of the Android one in a react-native-webview.
 */
export const inertPlayerPlatform: YoutubePlayerPlatform = {
  createController: (options) => new FakeYoutubePlayer(options),
  Scaffold: FakeScaffold,
};

/** A player platform whose players are fakes; `players` lists them in the order they were made. */
export function fakePlayerPlatform() {
  const players: FakeYoutubePlayer[] = [];
  const platform: YoutubePlayerPlatform = {
    createController: (options) => {
      const player = new FakeYoutubePlayer(options);
      players.push(player);
      return player;
    },
    Scaffold: FakeScaffold,
  };
  return { platform, players };
}
