// A stand-in for https://www.youtube.com/iframe_api in the journeys. Like the real
// script it defines YT, sets YT.loaded and calls onYouTubeIframeAPIReady; its player
// reports states the way the real one does (-1 unstarted, 3 buffering, 1 playing,
// 2 paused, 0 ended, then on to the next playlist entry). The journey drives the
// clock and reads every call from window.__fakeYT.
(function () {
  let fake = (window.__fakeYT = window.__fakeYT || {});
  fake.calls = [];
  fake.videos = fake.videos || {};
  fake.players = [];

  function Player(element, options) {
    let self = this;
    let events = options.events || {};
    let list = [];
    let index = 0;
    let state = -1;
    let time = 0;
    let fraction = 0;
    let screen = document.createElement('div');
    screen.setAttribute('data-fake-player', '');
    screen.style.cssText =
      'width:100%;height:100%;background:#111;color:#fff;display:flex;align-items:center;justify-content:center;font:14px sans-serif';
    element.replaceWith(screen);
    fake.players.push(self);

    function current() {
      return list[index] || '';
    }
    function info() {
      return fake.videos[current()] || { title: '', author: '', duration: 0 };
    }
    function show() {
      screen.textContent = current()
        ? 'Fake player: ' + (info().title || current()) + ' (' + state + ')'
        : 'Fake player';
    }
    function report(next) {
      state = next;
      show();
      if (events.onStateChange) events.onStateChange({ target: self, data: next });
    }
    function start(at) {
      index = Math.max(0, Math.min(at, list.length - 1));
      time = 0;
      fraction = 0;
      report(-1);
      // A journey that holds the player sees the screen before the first buffering and playing reports.
      if (fake.hold) {
        fake.release = function () {
          fake.hold = false;
          play();
        };
        return;
      }
      play();
    }
    function play() {
      setTimeout(function () {
        report(3);
        setTimeout(function () {
          fraction = 0.25;
          report(1);
        }, 20);
      }, 20);
    }
    function record(name, args) {
      fake.calls.push([name].concat(Array.prototype.slice.call(args)));
    }

    self.loadPlaylist = function (ids, at) {
      record('loadPlaylist', arguments);
      list = ids.slice();
      start(at || 0);
    };
    self.loadVideoById = function (arg) {
      record('loadVideoById', arguments);
      list = [typeof arg === 'string' ? arg : arg.videoId];
      start(0);
    };
    self.playVideo = function () {
      record('playVideo', arguments);
      report(1);
    };
    self.pauseVideo = function () {
      record('pauseVideo', arguments);
      report(2);
    };
    self.nextVideo = function () {
      record('nextVideo', arguments);
      if (index + 1 < list.length) start(index + 1);
    };
    self.previousVideo = function () {
      record('previousVideo', arguments);
      if (index > 0) start(index - 1);
    };
    self.playVideoAt = function (at) {
      record('playVideoAt', arguments);
      start(at);
    };
    self.seekTo = function (seconds) {
      record('seekTo', arguments);
      time = seconds;
    };
    self.setPlaybackRate = function () {
      record('setPlaybackRate', arguments);
    };
    self.destroy = function () {
      record('destroy', arguments);
      screen.remove();
    };
    self.getCurrentTime = function () {
      return time;
    };
    self.getDuration = function () {
      return info().duration || 0;
    };
    self.getVideoLoadedFraction = function () {
      return fraction;
    };
    self.getVideoData = function () {
      return { video_id: current(), title: info().title || '', author: info().author || '' };
    };
    self.getVideoUrl = function () {
      return 'https://www.youtube.com/watch?v=' + current();
    };
    self.getPlayerState = function () {
      return state;
    };

    // The journey's handles: move the clock, end the video (the playlist moves on), raise an error.
    self.journey = {
      setTime: function (seconds) {
        time = seconds;
      },
      setLoaded: function (value) {
        fraction = value;
      },
      finish: function () {
        time = info().duration || 0;
        report(0);
        if (index + 1 < list.length) start(index + 1);
      },
      error: function (code) {
        if (events.onError) events.onError({ target: self, data: code });
      },
      report: report,
    };

    setTimeout(function () {
      show();
      if (events.onReady) events.onReady({ target: self });
    }, 10);
  }

  window.YT = {
    Player: Player,
    loaded: 1,
    PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
  };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
