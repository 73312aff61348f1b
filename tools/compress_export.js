// Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of a web
// export, so that a server or CDN that serves precompressed files (npm run
// serve does) sends them without compressing per request. Run after the
// export: node tools/compress_export.js dist
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

// Text, and fonts (TrueType compresses to about half); pictures are compressed already.
const compressible = /\.(js|mjs|json|map|html|css|svg|txt|xml|webmanifest|ttf|otf|ico)$/i;
// Below this a compressed copy saves less than its own headers cost.
const minBytes = 512;

function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else yield full;
  }
}

/** Removes a compressed copy left from an earlier version of the file. */
function removeCopies(file, ...suffixes) {
  for (const suffix of suffixes.length ? suffixes : ['.br', '.gz']) fs.rmSync(`${file}${suffix}`, { force: true });
}

/** Writes the compressed copies of one file; answers whether the file is one that gets them. */
function compressFile(file) {
  if (!compressible.test(file)) return false;
  const data = fs.readFileSync(file);
  if (data.length < minBytes) {
    removeCopies(file);
    return false;
  }
  const br = zlib.brotliCompressSync(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
  const gz = zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION });
  // A copy that is not smaller would only cost the client time.
  for (const [suffix, copy] of [
    ['.br', br],
    ['.gz', gz],
  ]) {
    if (copy.length < data.length) fs.writeFileSync(`${file}${suffix}`, copy);
    else removeCopies(file, suffix);
  }
  return true;
}

function compressExport(root) {
  let count = 0;
  for (const file of files(root)) if (compressFile(file)) count++;
  return count;
}

module.exports = { compressExport, compressFile };

if (require.main === module) {
  const root = path.resolve(process.argv[2] || 'dist');
  console.log(`compressed ${compressExport(root)} files in ${root}`);
}
