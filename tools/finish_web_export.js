// The steps after `expo export -p web` (npm run export:web runs them): the
// shared file of the lazily loaded screens taken out of the start-up scripts,
// the map of each address's screen files written into the page, the app's
// scripts marked for eager compilation, the service worker, then
// the compressed copies of every text file, which the server sends in place of
// the files themselves.
'use strict';

const path = require('node:path');
const { markScripts } = require('./compile_hints');
const { compressExport } = require('./compress_export');
const { deferSharedChunk } = require('./defer_shared_chunk');
const { writeScreenFiles } = require('./screen_files');
const { writeServiceWorker } = require('./service_worker');

async function main() {
  const root = path.resolve(process.argv[2] || 'dist');
  const shared = deferSharedChunk(root);
  if (shared) console.log(`${shared} loads with the first lazily loaded screen`);
  const { screens } = writeScreenFiles(root, { sharedChunk: shared });
  console.log(`the page asks for the files of ${screens.length} kinds of address as soon as it has its own`);
  console.log(`${markScripts(root).length} script files are compiled as they arrive`);
  const { count, size, warnings } = await writeServiceWorker(root);
  for (const warning of warnings) console.warn(warning);
  console.log(`service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB)`);
  console.log(`compressed ${compressExport(root)} files in ${root}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
