// The export knows which files each screen's code is in; a page opened at a
// screen's address (a link shared in a chat, a bookmark) would otherwise learn
// them only after the start-up scripts have arrived and run, one more round
// trip on a slow link. This step writes a small map of address patterns to
// those files into index.html, with an inline script that asks for the files
// of the page's own address at once (`<link rel="preload">`, which the
// bundler's loader then finds in the browser's cache: nothing is fetched
// twice). The app reads the same map to load the other screens' files once
// the first screen is idle. Run on the export before the service worker and
// the compressed copies are made; a dashboard start is unchanged.
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The id of the map's element; the app reads it too (src/builder_base/platform/screen_files). */
const mapId = 'screen-files';

// Address patterns (route names are "/" + kind + "_" + digits + "_" + hex, or "/about" and "/saved") and the lazily loaded
// files that the screen at such an address draws, by the name the bundler gives them.
const screens = [
  ['^/youtube_[^/]+/video/[^/]+$', ['youtube_screens', 'youtube_player_screen']],
  ['^/youtube_[^/]+$', ['youtube_screens']],
  ['^/rss_[^/]+/article/[^/]+$', ['rss_screens', 'rss_content_page']],
  ['^/rss_[^/]+$', ['rss_screens']],
  ['^/(custompage|website)_[^/]+$', ['web_view_activity_widget']],
  ['^/about$', ['about_activity_widget']],
  ['^/saved(/.*)?$', ['saved_screens']],
];

// Runs before anything else of the page. Its text never changes with the export, so that a content
// security policy can allow it by its hash (tools/web_server.js).
const preloadScript =
  "(function(){try{var m=JSON.parse(document.getElementById('screen-files').textContent);" +
  'var p=location.pathname;for(var i=0;i<m.screens.length;i++){if(!new RegExp(m.screens[i][0]).test(p))continue;' +
  'var f=m.screens[i][1].concat(m.common?[m.common]:[]);for(var j=0;j<f.length;j++){' +
  "var l=document.createElement('link');l.rel='preload';l.as='script';l.href=f[j];document.head.appendChild(l)}" +
  'break}}catch(e){}})();';

/** The policy source that allows the preload script: its SHA-256. */
const preloadScriptHash = `'sha256-${crypto.createHash('sha256').update(preloadScript).digest('base64')}'`;

const bundleDir = '_expo/static/js/web';

/** Writes the map and the preload script into the export's index.html; answers the map. */
function writeScreenFiles(root, { sharedChunk } = {}) {
  const dir = path.join(root, bundleDir);
  const files = fs.readdirSync(dir).filter((name) => name.endsWith('.js'));
  const address = (name) => {
    const found = files.filter((file) => file.startsWith(`${name}-`) && /-[0-9a-f]{32}\.js$/.test(file));
    if (found.length !== 1) throw new Error(`the export has ${found.length} files of the screen code "${name}"`);
    return `/${bundleDir}/${found[0]}`;
  };
  const map = {
    ...(sharedChunk ? { common: sharedChunk } : {}),
    screens: screens.map(([pattern, names]) => [pattern, names.map(address)]),
  };
  const file = path.join(root, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(`id="${mapId}"`)) return map;
  const tags =
    `<script type="application/json" id="${mapId}">${JSON.stringify(map)}</script>` +
    `<script>${preloadScript}</script>`;
  // After the start-up scripts, so that they are asked for first.
  if (!html.includes('</body>')) throw new Error('index.html has no body end');
  fs.writeFileSync(file, html.replace('</body>', `${tags}</body>`));
  return map;
}

module.exports = { mapId, preloadScript, preloadScriptHash, screens, writeScreenFiles };
