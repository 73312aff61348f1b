/** Commands from the app to the bridge next to the IFrame player. */
export type BridgeCommand =
  | { readonly type: 'loadVideo'; readonly videoId: string }
  | { readonly type: 'loadPlaylist'; readonly ids: readonly string[]; readonly index: number }
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'next' }
  | { readonly type: 'previous' }
  | { readonly type: 'playAt'; readonly index: number }
  | { readonly type: 'seekTo'; readonly seconds: number; readonly allowSeekAhead: boolean }
  | { readonly type: 'setRate'; readonly rate: number }
  | { readonly type: 'currentTime'; readonly requestId: number };

/** Reports from the bridge to the app. Times are in seconds, as the IFrame API gives them. */
export type BridgeReport =
  | { readonly type: 'ready' }
  | {
      readonly type: 'state';
      readonly code: number;
      readonly videoId: string;
      readonly title: string;
      readonly author: string;
      readonly duration: number;
    }
  | { readonly type: 'progress'; readonly position: number; readonly loadedFraction: number }
  | { readonly type: 'error'; readonly code: number }
  | { readonly type: 'currentTime'; readonly requestId: number; readonly seconds: number };

/** How often the bridge reads position and loaded fraction: the IFrame API has no progress event. */
export const progressIntervalMs = 250;

/** The IFrame API's script; it loads the player's own code and then calls `onYouTubeIframeAPIReady`. */
export const iframeApiUrl = 'https://www.youtube.com/iframe_api';
