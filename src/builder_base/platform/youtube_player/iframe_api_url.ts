/** The IFrame API's script; it loads the player's own code and then calls `onYouTubeIframeAPIReady`. */
export const iframeApiUrl = 'https://www.youtube.com/iframe_api';
