// Generates the web export's service worker with Workbox (npm run export:web runs it).
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { generateSW } = require('workbox-build');

const { hashedName } = require('./web_headers');

// The picture cache, loaded by sw.js before Workbox's own routes (tools/sw_pictures.js).
const picturesScript = 'sw_pictures.js';

// The web view's frame shows these; a missing one must reach the network (and fail there, so that the
// view shows its error page), never the app's shell inside the frame.
const frameOnly = [/^\/downloaded_assets\//, /^\/app_assets\//];

async function writeServiceWorker(root) {
  fs.copyFileSync(path.join(__dirname, picturesScript), path.join(root, picturesScript));
  return generateSW({
    globDirectory: root,
    // The shell, every chunk, the fonts and pictures the app shows, the shipped pages and the error page.
    globPatterns: ['**/*.{html,js,css,json,ttf,otf,woff2,png,jpg,jpeg,gif,webp,svg,ico}'],
    // The pictures below public/downloaded_assets/ reach the export twice: as they are, for the shipped
    // pages, and under hashed names, which the app shows. The hashed copies are kept; a shipped page's own
    // pictures are kept by the picture cache once shown.
    globIgnores: [
      '**/*.br',
      '**/*.gz',
      'metadata.json',
      'sw.js',
      picturesScript,
      'downloaded_assets/**/*.{png,jpg,jpeg,gif,webp,svg,ico}',
    ],
    importScripts: [picturesScript],
    swDest: path.join(root, 'sw.js'),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Names that carry a content hash need no revision of their own.
    dontCacheBustURLsMatching: hashedName,
    // A route path opened offline answers the shell, so that a deep link works offline.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: frameOnly,
    // A new version waits until the user asks for it (a video may be playing).
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Pictures are kept by the picture cache; the Data API's addresses carry the key and its answers are not
    // cached; the feed has its own store: everything else not precached is left to the network.
  });
}

module.exports = { writeServiceWorker };
