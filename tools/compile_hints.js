// Marks the scripts that index.html loads at start-up for eager compilation.
// Chromium compiles a function of a script the first time it is called, on the
// main thread, unless the script opens with the `allFunctionsCalledOnLoad`
// comment: then it compiles the whole file on a background thread while it
// streams in. Every module of the start-up files runs before the first screen
// paints, so their functions would be compiled on the main thread anyway.
// Files loaded later (the screens) are left to lazy compilation. Run on the
// export before the service worker and the compressed copies are made.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const hint = '//# allFunctionsCalledOnLoad\n';
const startScript = /<script src="\/([^"]+\.js)" defer><\/script>/g;

/** Prepends the hint to each start-up script once; answers the files it marked. */
function markStartScripts(root) {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const marked = [];
  for (const [, src] of html.matchAll(startScript)) {
    const file = path.join(root, src);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(hint)) continue;
    fs.writeFileSync(file, hint + code);
    shiftSourceMap(`${file}.map`);
    marked.push(src);
  }
  return marked;
}

// The hint is a new first line: the map gains an empty line in front, so every
// position in it still points at the code it described.
function shiftSourceMap(file) {
  if (!fs.existsSync(file)) return;
  const map = JSON.parse(fs.readFileSync(file, 'utf8'));
  map.mappings = `;${map.mappings}`;
  fs.writeFileSync(file, JSON.stringify(map));
}

module.exports = { hint, markStartScripts };
