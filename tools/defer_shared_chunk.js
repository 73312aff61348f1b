// The bundler gathers the modules that two or more lazily loaded screens share
// into one `__common` file and adds a script tag for it to index.html, so every
// visit downloads and runs it before the first screen although only those
// screens need it. This step moves the file's address into a meta tag, which
// the app reads (src/builder_base/platform/shared_chunk) to fetch the file
// with the first lazily loaded one. Run on the export before the service
// worker and the compressed copies are made.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Answers the shared file's address, or undefined when the page loads none. */
function deferSharedChunk(root) {
  const file = path.join(root, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const match = sharedScript.exec(html);
  if (!match) return undefined;
  // The name is the one the app looks for.
  fs.writeFileSync(file, html.replace(match[0], `<meta name="lazy-shared-chunk" content="${match[1]}">`));
  return match[1];
}

module.exports = { deferSharedChunk };
