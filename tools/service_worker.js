// Generates the web export's service worker with Workbox (npm run export:web runs it).
'use strict';

const path = require('node:path');
const { generateSW } = require('workbox-build');

// The web view's frame shows these; a missing one must reach the network (and fail there, so that the
// view shows its error page), never the app's shell inside the frame.
const frameOnly = [/^\/downloaded_assets\//, /^\/app_assets\//];

async function writeServiceWorker(root) {
  return generateSW({
    globDirectory: root,
    // The shell, every chunk, the fonts, the shipped pages with their pictures and the error page.
    globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff2,png,jpg,jpeg,gif,webp,svg,ico}'],
    globIgnores: ['**/*.br', '**/*.gz', 'metadata.json', 'sw.js'],
    swDest: path.join(root, 'sw.js'),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names that carry a content hash need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.[a-z0-9]+$/i,
    // A route path opened offline answers the shell, so that a deep link works offline.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: frameOnly,
    // A new version waits until the user asks for it (a video may be playing).
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        // Thumbnails and feed pictures from other hosts: opaque answers, which the browser counts large.
        urlPattern: ({ request, sameOrigin }) => !sameOrigin && request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      // The Data API's addresses carry the key and its answers are not cached; the feed has its own store:
      // both are left to the network, as is everything else not listed here.
    ],
  });
}

module.exports = { writeServiceWorker };
