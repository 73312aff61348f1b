import type { BridgeCommand, BridgeReport } from './bridge_protocol';

/* eslint-disable no-var -- the Android page runs this function's text as it is: plain ES5 (see startBridge). */

/** The parts of the IFrame API's namespace the bridge uses. */
export interface BridgeYT {
  Player: new (element: HTMLElement, options: object) => unknown;
}

export interface BridgeOptions {
  /** The embedding page's origin, which YouTube asks for; the page's own when absent. */
  readonly origin?: string;
  /** How often the position and the loaded fraction are read. */
  readonly progressIntervalMs: number;
}

export interface Bridge {
  handle(command: BridgeCommand): void;
  destroy(): void;
}

type PlayerMethods = Record<string, ((...args: unknown[]) => unknown) | undefined>;
type PlayerData = { video_id?: unknown; title?: unknown; author?: unknown };

/**
 * The bridge between our controller and the YouTube IFrame Player API. It is
 * the one implementation for both hosts: the browser build calls it in the
 * app's page, the Android build writes its text (`String(startBridge)`, kept
 * by the 'show source' directive, which Hermes needs to keep a function's
 * text) into the page of its web view. So it must stand alone: no imports,
 * no helpers of the bundle, no syntax beyond ES5 but the types.
 *
 * It creates the player in `element`, hands every report to `post` and
 * returns { handle(command), destroy() }. Commands sent before the player is
 * ready wait for it.
 */
export function startBridge(
  YT: BridgeYT,
  element: HTMLElement,
  post: (report: BridgeReport) => void,
  options: BridgeOptions,
): Bridge {
  'show source';
  var ready = false;
  var waiting: BridgeCommand[] = [];
  var lastProgress = '';
  var timer: ReturnType<typeof setInterval> | null = null;
  var player: PlayerMethods | null = null;
  function num(value: unknown): number {
    return typeof value === 'number' && isFinite(value) ? value : 0;
  }
  function call(name: string, args?: unknown[]): unknown {
    var fn = player && player[name];
    return typeof fn === 'function' ? fn.apply(player, args || []) : undefined;
  }
  function videoIdOf(data: PlayerData): string {
    if (data && typeof data.video_id === 'string' && data.video_id) return data.video_id;
    var url = call('getVideoUrl');
    var match = typeof url === 'string' ? /[?&]v=([\w-]{11})/.exec(url) : null;
    return match ? match[1] : '';
  }
  function reportState(code: unknown) {
    var data = (call('getVideoData') || {}) as PlayerData;
    post({
      type: 'state',
      code: typeof code === 'number' ? code : -2,
      videoId: videoIdOf(data),
      title: typeof data.title === 'string' ? data.title : '',
      author: typeof data.author === 'string' ? data.author : '',
      duration: num(call('getDuration')),
    });
  }
  function reportProgress() {
    if (!ready) return;
    var position = num(call('getCurrentTime'));
    var fraction = Math.min(1, Math.max(0, num(call('getVideoLoadedFraction'))));
    var key = position + '/' + fraction;
    if (key === lastProgress) return;
    lastProgress = key;
    post({ type: 'progress', position: position, loadedFraction: fraction });
  }
  function run(command: BridgeCommand): unknown {
    switch (command.type) {
      case 'loadVideo':
        return call('loadVideoById', [{ videoId: command.videoId }]);
      case 'loadPlaylist':
        return call('loadPlaylist', [command.ids.slice(), command.index, 0]);
      case 'play':
        return call('playVideo');
      case 'pause':
        return call('pauseVideo');
      case 'next':
        return call('nextVideo');
      case 'previous':
        return call('previousVideo');
      case 'playAt':
        return call('playVideoAt', [command.index]);
      case 'seekTo':
        return call('seekTo', [command.seconds, command.allowSeekAhead]);
      case 'setRate':
        return call('setPlaybackRate', [command.rate]);
      case 'currentTime':
        return post({ type: 'currentTime', requestId: command.requestId, seconds: num(call('getCurrentTime')) });
    }
  }
  player = new YT.Player(element, {
    width: '100%',
    height: '100%',
    playerVars: { playsinline: 1, rel: 0, enablejsapi: 1, fs: 1, origin: options.origin || undefined },
    events: {
      onReady: function () {
        ready = true;
        post({ type: 'ready' });
        var queued = waiting;
        waiting = [];
        for (var i = 0; i < queued.length; i++) run(queued[i]);
        timer = setInterval(reportProgress, options.progressIntervalMs);
      },
      onStateChange: function (event?: { data?: unknown }) {
        reportState(event && event.data);
      },
      onError: function (event?: { data?: unknown }) {
        post({ type: 'error', code: num(event && event.data) });
      },
    },
  }) as PlayerMethods;
  return {
    handle: function (command: BridgeCommand) {
      if (ready) run(command);
      else if (command.type === 'currentTime') post({ type: 'currentTime', requestId: command.requestId, seconds: 0 });
      else waiting.push(command);
    },
    destroy: function () {
      ready = false;
      if (timer !== null) clearInterval(timer);
      timer = null;
      call('destroy');
    },
  };
}

/** The bridge's text, for a page that runs it outside the bundle. */
export function bridgeSource(): string {
  return String(startBridge);
}
