// The web export served as a production host would serve it (npm run serve,
// the benchmarks and the browser journeys use it). Each request is answered
// from what is on disk at that moment, so exporting into the served directory,
// or switching it for another, never leaves stale lengths or a crash behind:
// - GET and HEAD only; anything else is 405;
// - a path names a file below the root, found through its real path (a link
//   that leads out of the root, or round in a loop, is 404), never a dotfile;
// - a path whose last segment has no extension is a route: missing, it answers
//   index.html; a missing file with an extension is 404;
// - the Brotli or gzip copy beside a file is sent when the request accepts it
//   (q-values honoured), with Vary: Accept-Encoding;
// - ranges, ETags and conditional requests are those of the `send` library
//   (RFC 9110: suffix ranges, 416 for an unsatisfiable one, a malformed or
//   multiple range answered with the whole file);
// - the headers of tools/web_headers.js on every answer;
// - an error inside a request is a 500 for that request, never the process's end.
'use strict';

const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const mime = require('mime-types');
const send = require('send');

const { cacheControl, revalidate, securityHeaders } = require('./web_headers');
const { chooseEncoding } = require('./accept_encoding');

// Types the type library lacks or gives otherwise than browsers expect.
const extraTypes = { '.ico': 'image/x-icon' };
const copies = { br: '.br', gzip: '.gz' };
const allowed = 'GET, HEAD';
// A byte range set as RFC 9110 writes it; anything else in a Range header is ignored (the whole file is sent).
const byteRanges = /^bytes=(?:\d+-\d*|-\d+)(?:[ \t]*,[ \t]*(?:\d+-\d*|-\d+))*$/i;

function contentType(name) {
  const ext = path.extname(name).toLowerCase();
  return extraTypes[ext] || mime.contentType(ext) || 'application/octet-stream';
}

/** The request's path as segments, or null when it cannot name a file (bad escapes, NUL, not absolute). */
function segmentsOf(url) {
  const raw = (url || '').split(/[?#]/, 1)[0];
  if (!raw.startsWith('/')) return null;
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  return decoded.split('/').filter((segment) => segment !== '');
}

/** The real path of `file` when it is a regular file inside `realRoot` (or a directory's index.html), else null. */
async function realFileIn(realRoot, file) {
  let real;
  try {
    real = await fs.promises.realpath(file);
  } catch (error) {
    if (['ENOENT', 'ENOTDIR', 'ELOOP', 'ENAMETOOLONG', 'EACCES'].includes(error.code)) return null;
    throw error;
  }
  if (real !== realRoot && !real.startsWith(realRoot + path.sep)) return null;
  const stat = await fs.promises.stat(real);
  if (stat.isDirectory()) return realFileIn(realRoot, path.join(real, 'index.html'));
  return stat.isFile() ? real : null;
}

/** Whether `file` is a regular file itself (not a link, which could lead out of the root). */
async function isPlainFile(file) {
  try {
    return (await fs.promises.lstat(file)).isFile();
  } catch {
    return false;
  }
}

/** The copy of `real` to send for this request: a compressed sibling the client accepts, or the file itself. */
async function variantOf(real, acceptEncoding) {
  const codings = Object.keys(copies);
  const found = await Promise.all(codings.map((coding) => isPlainFile(real + copies[coding])));
  const present = codings.filter((_, index) => found[index]);
  const coding = chooseEncoding(acceptEncoding, present);
  return { file: coding ? real + copies[coding] : real, coding, varies: present.length > 0 };
}

function plain(res, status, text, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  for (const name of res.getHeaderNames()) {
    if (!(name in lowerSecurity)) res.removeHeader(name);
  }
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': revalidate, ...headers });
  res.end(text);
}

const lowerSecurity = Object.fromEntries(Object.keys(securityHeaders).map((name) => [name.toLowerCase(), true]));

/** Sends `real` (the file the request names) through `send`, which answers ranges and conditions. */
async function sendFile(req, res, real, pathname) {
  const range = req.headers.range;
  if (range !== undefined && !byteRanges.test(range.trim())) delete req.headers.range;
  const variant = await variantOf(real, req.headers['accept-encoding']);
  res.setHeader('Content-Type', contentType(real));
  res.setHeader('Cache-Control', cacheControl(pathname));
  if (variant.varies) res.setHeader('Vary', 'Accept-Encoding');
  if (variant.coding) res.setHeader('Content-Encoding', variant.coding);
  const encoded = variant.file.split(path.sep).map(encodeURIComponent).join('/');
  await new Promise((resolve) => {
    send(req, encoded, { dotfiles: 'allow', index: false, cacheControl: false, etag: true, lastModified: true })
      .on('error', (error) => {
        const status = error.status || error.statusCode || 500;
        if (status === 404 && variant.coding) {
          // The compressed copy went away between the look and the read: send the file itself.
          res.removeHeader('Content-Encoding');
          resolve(sendFile(req, res, real, pathname));
          return;
        }
        plain(res, status, http.STATUS_CODES[status] || 'Error', error.headers);
        resolve();
      })
      .on('end', resolve)
      .pipe(res);
    res.on('close', resolve);
  });
}

async function answer(req, res, root) {
  for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    plain(res, 405, 'Method not allowed', { Allow: allowed });
    return;
  }
  const segments = segmentsOf(req.url);
  if (!segments) {
    plain(res, 400, 'Bad request');
    return;
  }
  // Dotfiles (and "." or ".." steps) are never served.
  if (segments.some((segment) => segment.startsWith('.'))) {
    plain(res, 404, 'Not found');
    return;
  }
  // The root is looked up on each request, so a root switched for a new export is followed at once.
  const realRoot = await fs.promises.realpath(root);
  const pathname = '/' + segments.join('/');
  const real = await realFileIn(realRoot, path.join(realRoot, ...segments));
  if (real) {
    await sendFile(req, res, real, pathname);
    return;
  }
  const last = segments[segments.length - 1] || '';
  const shell = path.extname(last) === '' ? await realFileIn(realRoot, path.join(realRoot, 'index.html')) : null;
  if (shell) await sendFile(req, res, shell, '/index.html');
  else plain(res, 404, 'Not found');
}

/** A request handler serving the export in `root`; it never throws, whatever the request. */
function webHandler(root) {
  const resolved = path.resolve(root);
  return (req, res) => {
    answer(req, res, resolved).catch((error) => {
      console.error(`${req.method} ${(req.url || '').split('?', 1)[0]}: ${error.message}`);
      plain(res, 500, 'Internal server error');
    });
  };
}

/** Starts a server on 127.0.0.1; `handler` may pick a handler per request. */
function listen(handler, port) {
  return new Promise((resolve, reject) => {
    const server = http.createServer(handler);
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = { webHandler, listen, securityHeaders, cacheControl };

if (require.main === module) {
  const root = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.PORT || 8080);
  listen(webHandler(root), port).then(() => console.log(`serving ${path.resolve(root)} on http://127.0.0.1:${port}`));
}
