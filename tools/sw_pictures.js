// The service worker's picture cache: thumbnails and feed pictures from other hosts, and the shipped pages'
// own pictures, kept so that the kept lists, the saved shelf and the shipped pages show them offline.
// sw.js loads this file first (importScripts), so its fetch handler answers these requests before
// Workbox's routes; every other request passes on to them.
//
// Only answers known to be good are trusted: a cross-origin picture is asked for with CORS, so that its
// status can be read, and a 200 is kept and served from the cache from then on. A host that refuses CORS
// gives opaque answers, which may hide a failure: such an answer is shown from the cache but fetched again
// each time (stale-while-revalidate), so a host that failed once is shown right on the next visit but one.
// The cache holds 60 pictures at most, and never more than half of the origin's quota, which the feed's
// store shares (browsers count an opaque answer as several megabytes).
'use strict';

(() => {
  const cacheName = 'pictures-v2';
  // The earlier cache kept opaque failures for a month: it goes.
  const formerCaches = ['pictures'];
  const maxEntries = 60;
  const quotaShare = 0.5;
  const pictureName = /\.(?:png|jpe?g|gif|webp|avif|svg|ico)$/i;
  const shippedFolder = /^\/(?:downloaded_assets|app_assets)\//;
  // Hosts that refused a CORS request: their pictures are asked for as the page asked.
  const withoutCors = new Set();

  function isPicture(request, url) {
    if (request.method !== 'GET') return false;
    if (url.origin === self.location.origin) return shippedFolder.test(url.pathname) && pictureName.test(url.pathname);
    return url.protocol === 'https:' && request.destination === 'image';
  }

  const knownGood = (res) => res.status === 200 && res.type !== 'opaque' && res.type !== 'error';

  async function fromNetwork(request, url) {
    if (url.origin !== self.location.origin && !withoutCors.has(url.host)) {
      try {
        return await fetch(url.href, { mode: 'cors', credentials: 'omit' });
      } catch {
        // A refused CORS request looks like a failed network: try as the page asked.
      }
    }
    const res = await fetch(request);
    if (res.type === 'opaque') withoutCors.add(url.host);
    return res;
  }

  async function trim(cache) {
    const keys = await cache.keys();
    let excess = keys.length - maxEntries;
    let index = 0;
    while (excess > 0) {
      await cache.delete(keys[index++]);
      excess -= 1;
    }
    if (!self.navigator.storage || !self.navigator.storage.estimate) return;
    // The oldest pictures go first until the origin's use is under its share of the quota.
    let { usage, quota } = await self.navigator.storage.estimate();
    while (quota && usage > quota * quotaShare && index < keys.length) {
      await cache.delete(keys[index++]);
      ({ usage, quota } = await self.navigator.storage.estimate());
    }
  }

  /** Keeps `res` for `key` when it may be good; a failure never replaces what is kept. */
  async function keep(key, res) {
    if (!knownGood(res) && res.type !== 'opaque') return;
    const cache = await caches.open(cacheName);
    try {
      await cache.put(key, res);
      await trim(cache);
    } catch {
      // The origin is full: the pictures give way to what the app keeps itself.
      await caches.delete(cacheName);
    }
  }

  async function answer(event, request, url) {
    const cache = await caches.open(cacheName);
    const kept = await cache.match(url.href);
    if (kept && kept.type !== 'opaque') return kept;
    const fresh = fromNetwork(request, url).then(async (res) => {
      await keep(url.href, res.clone());
      return res;
    });
    if (kept) {
      event.waitUntil(fresh.catch(() => undefined));
      return kept;
    }
    return fresh.catch(() => Response.error());
  }

  self.addEventListener('activate', (event) => {
    event.waitUntil(Promise.all(formerCaches.map((name) => caches.delete(name))));
  });

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const url = new URL(request.url);
    if (isPicture(request, url)) event.respondWith(answer(event, request, url));
  });

  // The page names the pictures it showed before this worker controlled it (its first visit), so that
  // they are kept too.
  self.addEventListener('message', (event) => {
    const data = event.data;
    if (!data || data.type !== 'KEEP_PICTURES' || !Array.isArray(data.urls)) return;
    const urls = data.urls.filter((u) => typeof u === 'string').slice(-maxEntries);
    event.waitUntil(
      (async () => {
        const cache = await caches.open(cacheName);
        for (const href of urls) {
          let url;
          try {
            url = new URL(href);
          } catch {
            continue;
          }
          const request = new Request(url.href, { mode: 'no-cors', credentials: 'include' });
          if (url.origin === self.location.origin ? !isPicture(request, url) : url.protocol !== 'https:') continue;
          if (await cache.match(url.href)) continue;
          try {
            await keep(url.href, await fromNetwork(request, url));
          } catch {
            // Gone or offline: nothing to keep.
          }
        }
      })(),
    );
  });
})();
