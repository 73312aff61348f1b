// Marks the app's script files for eager compilation. Chromium compiles a
// function of a script the first time it is called, on the main thread, unless
// the script opens with the `allFunctionsCalledOnLoad` comment: then it
// compiles the whole file on a background thread while it streams in. The app's
// files are bundles of modules that all run once the file arrives (the start-up
// ones before the first screen paints, a screen's when it opens, the crash
// reporter's client when it starts), so their functions would be compiled on
// the main thread while the user waits. Only the bundler's output is marked:
// the pages shipped with the app are left as they are. Run on the export before
// the service worker and the compressed copies are made.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const hint = '//# allFunctionsCalledOnLoad\n';
const bundleDir = path.join('_expo', 'static', 'js');

/** Prepends the hint to each of the bundler's script files once; answers the files it marked. */
function markScripts(root) {
  const dir = path.join(root, bundleDir);
  if (!fs.existsSync(dir)) return [];
  const marked = [];
  for (const entry of fs.readdirSync(dir, { recursive: true })) {
    const file = path.join(dir, entry);
    if (!entry.endsWith('.js') || !fs.statSync(file).isFile()) continue;
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(hint)) continue;
    fs.writeFileSync(file, hint + code);
    shiftSourceMap(`${file}.map`);
    marked.push(path.join(bundleDir, entry));
  }
  return marked.sort();
}

// The hint is a new first line: the map gains an empty line in front, so every
// position in it still points at the code it described.
function shiftSourceMap(file) {
  if (!fs.existsSync(file)) return;
  const map = JSON.parse(fs.readFileSync(file, 'utf8'));
  map.mappings = `;${map.mappings}`;
  fs.writeFileSync(file, JSON.stringify(map));
}

module.exports = { hint, markScripts };
