// The steps after `expo export -p web` (npm run export:web runs them): the
// compressed copies of every text file, which the server sends in place of the
// files themselves.
'use strict';

const path = require('node:path');
const { compressExport } = require('./compress_export');

const root = path.resolve(process.argv[2] || 'dist');
console.log(`compressed ${compressExport(root)} files in ${root}`);
