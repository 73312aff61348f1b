/*
 * Turns player calls into bridge commands and bridge reports into listener calls, with no
 * knowledge of which host carries them. Commands leave through the send function that attach
 * stores; reports come in through receive, which updates the current value or passes progress on.
 * Reading the current time is the one round trip, matched by request id. Closing is final: later
 * commands and reports are dropped.
 */
import type { ReactNode } from 'react';

import { developerLog } from '../../services/developer_log';
import type { BridgeCommand, BridgeReport } from './bridge_protocol';
import {
  emptyMetaData,
  type PlayerState,
  type YoutubePlayerController,
  type YoutubePlayerOptions,
  type YoutubePlayerValue,
  type YoutubeVideoState,
} from './types';

/** The IFrame API's state codes. */
export function playerStateOf(code: number): PlayerState {
  // The bridge sends -2 when an event carries no numeric code, which ends in the default case like
  // any other unlisted number.
  switch (code) {
    case -1:
      return 'unStarted';
    case 0:
      return 'ended';
    case 1:
      return 'playing';
    case 2:
      return 'paused';
    case 3:
      return 'buffering';
    case 5:
      return 'cued';
    default:
      return 'unknown';
  }
}

const errorMeanings: Record<number, string> = {
  2: 'invalid parameter',
  5: 'the video cannot be played in an HTML5 player',
  100: 'video not found (removed or private)',
  101: 'the owner does not allow embedded playback',
  150: 'the owner does not allow embedded playback',
  153: 'the embed sent no referring origin',
};

/** The longest wait for the player's current time before it reads as 0. */
const currentTimeWaitMs = 1000;

type Send = (command: BridgeCommand) => void;

/**
 * The controller side of the bridge, the same on both hosts: it turns calls
 * into commands for the host's bridge and the bridge's reports into values.
 * The host attaches when its player view mounts; until then only the last
 * load is kept, and it is sent again to every newly attached player.
 */
export class BridgeYoutubePlayerController implements YoutubePlayerController {
  /**
   * Replaced as a whole on each state report, never changed in place, so a value handed out
   * earlier stays as it was.
   */
  private current: YoutubePlayerValue = { playerState: 'unknown', metaData: emptyMetaData };
  private readonly valueListeners = new Set<(value: YoutubePlayerValue) => void>();
  private readonly videoStateListeners = new Set<(state: YoutubeVideoState) => void>();
  private send: Send | null = null;
  private lastLoad: BridgeCommand | null = null;
  private nextRequest = 0;
  /**
   * Open currentTime calls by request id; each entry resolves its promise and removes itself.
   */
  private readonly timeRequests = new Map<number, (seconds: number) => void>();
  private closed = false;

  constructor(
    private readonly options: YoutubePlayerOptions,
    private readonly view: (controller: BridgeYoutubePlayerController) => ReactNode,
  ) {}

  /** Connects a mounted player; returns the disconnect. */
  attach(send: Send): () => void {
    this.send = send;
    if (this.lastLoad) send(this.lastLoad);
    return () => {
      // A new view may attach before the old one disconnects; the comparison keeps the late
      // disconnect from cutting off the new player.
      if (this.send === send) this.send = null;
      this.answerTimeRequests();
    };
  }

  /** One report from the bridge. */
  receive(report: BridgeReport): void {
    if (this.closed) return;
    switch (report.type) {
      case 'state':
        this.receiveState(report);
        break;
      case 'progress': {
        // Seconds become whole milliseconds, for example 1.2345 becomes 1235, and the fraction is
        // held between 0 and 1.
        const state: YoutubeVideoState = {
          position: Math.round(Math.max(0, report.position) * 1000),
          loadedFraction: Math.min(1, Math.max(0, report.loadedFraction)),
        };
        // Iterates over a copy, so a listener may unsubscribe or add others while it is being
        // called.
        for (const listener of [...this.videoStateListeners]) listener(state);
        break;
      }
      case 'currentTime': {
        // Undefined when the request has already timed out; the late answer is then ignored.
        const answer = this.timeRequests.get(report.requestId);
        this.timeRequests.delete(report.requestId);
        answer?.(report.seconds);
        break;
      }
      case 'error':
        developerLog(`YouTube player error ${report.code}: ${errorMeanings[report.code] ?? 'unknown error'}`);
        break;
      case 'ready':
        break;
    }
  }

  /**
   * Takes metadata only from a playing report; every other state carries the previous metadata
   * along. Listeners are called for each report, even if the state is the same as before.
   */
  private receiveState(report: Extract<BridgeReport, { type: 'state' }>): void {
    const playerState = playerStateOf(report.code);
    let metaData = this.current.metaData;
    if (playerState === 'playing') {
      // Looked up only for a non-empty id, and used below only where the player's own title or
      // author is empty.
      const known = report.videoId ? this.options.detailsOf?.(report.videoId) : undefined;
      metaData = {
        videoId: report.videoId,
        title: report.title || known?.title || '',
        author: report.author || known?.author || '',
        duration: Math.round(Math.max(0, report.duration) * 1000),
      };
    }
    this.current = { playerState, metaData };
    for (const listener of [...this.valueListeners]) listener(this.current);
  }

  private command(command: BridgeCommand): void {
    if (this.closed) return;
    // A player that is not mounted has nothing to play, pause or seek.
    this.send?.(command);
  }

  loadVideoById(videoId: string): void {
    // Stored before sending, so a load made with no player attached is still there for attach to
    // send.
    this.lastLoad = { type: 'loadVideo', videoId };
    this.command(this.lastLoad);
  }

  loadPlaylist(videoIds: readonly string[], index: number): void {
    if (videoIds.length === 0) return;
    // Truncates, then clamps to the list: 2.9 becomes 2, NaN becomes 0, and 7 in a list of three
    // becomes 2.
    const start = Math.min(Math.max(0, Math.trunc(index) || 0), videoIds.length - 1);
    // Copies the ids, because this command may be sent again after the caller has changed its
    // array.
    this.lastLoad = { type: 'loadPlaylist', ids: [...videoIds], index: start };
    this.command(this.lastLoad);
  }

  /**
   * Arrow fields keep their `this`, so they can be handed over directly as callbacks.
   */
  play = () => this.command({ type: 'play' });
  pause = () => this.command({ type: 'pause' });
  nextVideo = () => this.command({ type: 'next' });
  previousVideo = () => this.command({ type: 'previous' });
  playVideoAt = (index: number) => this.command({ type: 'playAt', index });
  seekTo = (seconds: number, allowSeekAhead: boolean) => this.command({ type: 'seekTo', seconds, allowSeekAhead });
  setPlaybackRate = (rate: number) => this.command({ type: 'setRate', rate });

  /**
   * Resolves and never rejects: with the player's answer, or with 0 when there is no player, the
   * wait runs out, the player is detached or the controller closes.
   */
  currentTime(): Promise<number> {
    const send = this.send;
    if (!send || this.closed) return Promise.resolve(0);
    const requestId = ++this.nextRequest;
    return new Promise<number>((resolve) => {
      const timeout = setTimeout(() => finish(0), currentTimeWaitMs);
      const finish = (seconds: number) => {
        clearTimeout(timeout);
        this.timeRequests.delete(requestId);
        resolve(Number.isFinite(seconds) ? seconds : 0);
      };
      // Registered before sending, because a bridge in the same page can answer while send is
      // still running.
      this.timeRequests.set(requestId, finish);
      send({ type: 'currentTime', requestId });
    });
  }

  private answerTimeRequests(): void {
    // Each answer deletes its own entry from the map, hence the copy.
    for (const answer of [...this.timeRequests.values()]) answer(0);
    this.timeRequests.clear();
  }

  get value(): YoutubePlayerValue {
    return this.current;
  }

  onValue(listener: (value: YoutubePlayerValue) => void) {
    this.valueListeners.add(listener);
    return () => void this.valueListeners.delete(listener);
  }

  onVideoState(listener: (state: YoutubeVideoState) => void) {
    this.videoStateListeners.add(listener);
    return () => void this.videoStateListeners.delete(listener);
  }

  playerView(): ReactNode {
    return this.view(this);
  }

  /**
   * Open time requests are answered here, since receive no longer lets their reports through.
   */
  close(): void {
    this.closed = true;
    this.valueListeners.clear();
    this.videoStateListeners.clear();
    this.answerTimeRequests();
  }
}
