// The web export served as a production host would serve it (npm run serve,
// the benchmark and the browser journeys use it): precompressed files chosen
// by Accept-Encoding (sirv), long immutable caching for files whose name
// carries a content hash, revalidation for everything else, index.html for
// route paths (never for a missing file), and the security headers below.
'use strict';

const http = require('node:http');
const path = require('node:path');
const sirv = require('sirv');

const { preloadScriptHash } = require('./screen_files');

// Expo names built files <name>-<md5>.js and assets <name>.<md5>.<ext>.
const hashed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/**
 * What the page may load. The app's scripts are its own; the YouTube IFrame API
 * comes from youtube.com and loads its player from there and s.ytimg.com (the
 * player bridge is evaluated from the app's own source, hence 'unsafe-eval').
 * Styles are injected at run time (react-native-web, font faces) and the shipped
 * pages carry their own. Pictures, the feed, the Data API, the ad reporter and
 * crash reports are on hosts that the build's settings choose, all over HTTPS;
 * web view pages are any HTTPS page. The app itself may be framed only by itself
 * (the web view shows shipped pages in a same-origin frame). The page's one
 * inline script, which asks for the files of the screen at its address, is
 * allowed by its hash.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' ${preloadScriptHash} 'unsafe-eval' https://www.youtube.com https://s.ytimg.com`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https:",
  "frame-src 'self' https:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'self'",
].join('; ');

const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  // The YouTube embed needs the page's origin as referrer, and so does a key restricted to the host's referrers.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': contentSecurityPolicy,
};

// Types the file library does not know; with nosniff a file without its type would not be used.
const extraTypes = { '.ico': 'image/x-icon' };

function cacheControl(pathname) {
  return hashed.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A request handler serving the export in `root`. */
function webHandler(root) {
  const files = sirv(path.resolve(root), {
    brotli: true,
    gzip: true,
    etag: true,
    // Route paths (no extension) answer the shell; a missing file with an extension is a 404.
    single: true,
    setHeaders(res, pathname) {
      res.setHeader('Cache-Control', cacheControl(pathname));
      const type = extraTypes[path.extname(pathname).toLowerCase()];
      if (type) res.setHeader('Content-Type', type);
    },
  });
  return (req, res) => {
    for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
    files(req, res, () => {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end('Not found');
    });
  };
}

/** Starts a server on 127.0.0.1; `handler` may pick a handler per request. */
function listen(handler, port) {
  return new Promise((resolve) => {
    const server = http.createServer(handler);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = { webHandler, listen, securityHeaders, cacheControl };

if (require.main === module) {
  const root = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.PORT || 8080);
  listen(webHandler(root), port).then(() => console.log(`serving ${path.resolve(root)} on http://127.0.0.1:${port}`));
}
