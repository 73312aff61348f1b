import { progressIntervalMs } from './bridge_protocol';

/**
 * The bridge between our controller and the YouTube IFrame Player API, as
 * plain JavaScript source. It is the one implementation for both hosts: the
 * browser build evaluates it in the app's page, the Android build writes it
 * into the page of its web view. Keep it to syntax every current Chromium
 * and Android System WebView runs, and free of the bundle's helpers.
 *
 * startBridge(YT, element, post, options) creates the player in `element`,
 * hands every report to `post` and returns { handle(command), destroy() }.
 * Commands sent before the player is ready wait for it.
 */
export const bridgeSource = `function startBridge(YT, element, post, options) {
  var ready = false;
  var waiting = [];
  var lastProgress = '';
  var timer = null;
  function num(value) {
    return typeof value === 'number' && isFinite(value) ? value : 0;
  }
  function call(name, args) {
    var fn = player && player[name];
    return typeof fn === 'function' ? fn.apply(player, args || []) : undefined;
  }
  function videoIdOf(data) {
    if (data && typeof data.video_id === 'string' && data.video_id) return data.video_id;
    var url = call('getVideoUrl');
    var match = typeof url === 'string' ? /[?&]v=([\\w-]{11})/.exec(url) : null;
    return match ? match[1] : '';
  }
  function reportState(code) {
    var data = call('getVideoData') || {};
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
  function run(command) {
    switch (command.type) {
      case 'loadVideo': return call('loadVideoById', [{ videoId: command.videoId }]);
      case 'loadPlaylist': return call('loadPlaylist', [command.ids.slice(), command.index, 0]);
      case 'play': return call('playVideo');
      case 'pause': return call('pauseVideo');
      case 'next': return call('nextVideo');
      case 'previous': return call('previousVideo');
      case 'playAt': return call('playVideoAt', [command.index]);
      case 'seekTo': return call('seekTo', [command.seconds, command.allowSeekAhead]);
      case 'setRate': return call('setPlaybackRate', [command.rate]);
      case 'currentTime':
        return post({ type: 'currentTime', requestId: command.requestId, seconds: num(call('getCurrentTime')) });
    }
  }
  var player = new YT.Player(element, {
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
        timer = setInterval(reportProgress, ${progressIntervalMs});
      },
      onStateChange: function (event) { reportState(event && event.data); },
      onError: function (event) { post({ type: 'error', code: num(event && event.data) }); },
    },
  });
  return {
    handle: function (command) {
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
}`;
