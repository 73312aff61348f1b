// The headers every answer of the web build carries and how long each file may
// be cached. tools/web_server.js sends them; the nginx and Caddy configurations
// in deploy/ must send the same set (tools/__tests__/deploy_headers.test.js
// compares them), so a header added here is added there too.
'use strict';

const { preloadScriptHash } = require('./screen_files');

/**
 * What the page may load. The app's scripts are its own; the YouTube IFrame API
 * comes from youtube.com and loads its player from there and s.ytimg.com.
 * Styles are injected at run time (react-native-web, font faces) and the shipped
 * pages carry their own. Pictures, the feed, the Data API, the ad reporter and
 * crash reports are on hosts that the build's settings choose, all over HTTPS;
 * web view pages are any HTTPS page. The app itself may be framed only by itself
 * (the web view shows shipped pages in a same-origin frame). The page's one
 * inline script, which asks for the files of the screen at its address
 * (tools/screen_files.js), is allowed by its hash.
 */
const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' ${preloadScriptHash} https://www.youtube.com https://s.ytimg.com`,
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

/** Sent with every answer, errors included. */
const securityHeaders = {
  'X-Content-Type-Options': 'nosniff',
  // The YouTube embed needs the page's origin as referrer, and so does a key restricted to the host's referrers.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Content-Security-Policy': contentSecurityPolicy,
};

// Expo names built files <name>-<md5>.js and assets <name>.<md5>.<ext>, with a
// density suffix before the extension for scaled pictures (<name>.<md5>@2x.png).
const hashedName = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

const immutable = 'public, max-age=31536000, immutable';
const revalidate = 'no-cache';

/** A content-hashed name never changes its bytes; everything else is asked for again each time. */
function cacheControl(pathname) {
  return hashedName.test(pathname) ? immutable : revalidate;
}

module.exports = { contentSecurityPolicy, securityHeaders, hashedName, cacheControl, immutable, revalidate };
