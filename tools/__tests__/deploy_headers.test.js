/**
 * Compares the nginx and Caddy files in the deploy folder with the values exported by web_headers.
 * Two small parsers turn each text into an object of header names and values, while caching and
 * method rules are matched directly on the raw text. No server runs here, so the wording and order
 * of directives in those files matter to the tests.
 */
const fs = require('node:fs');
const path = require('node:path');

const { hashedName, immutable, revalidate, securityHeaders } = require('../web_headers');

// The nginx and Caddy configurations must send what the project's server sends: the same header set, the same
// caching of hashed names. They are read as text here; a header added to tools/web_headers.js fails this test
// until both files carry it.
const read = (name) => fs.readFileSync(path.join(__dirname, '../../deploy', name), 'utf8');

/** `add_header Name "value"` lines of nginx, and the lines of Caddy's `header` blocks and directives. */
function nginxHeaders(text) {
  const found = {};
  // The value may be quoted or bare, and a word such as always may stand before the semicolon:
  // add_header X-A "b" always; gives b under X-A. A name found twice keeps its last value.
  for (const [, name, value] of text.matchAll(/^\s*add_header\s+(\S+)\s+("([^"]*)"|\S+)[^;]*;/gm)) {
    found[name] = value.replace(/^"|"$/g, '');
  }
  return found;
}

function caddyHeaders(text) {
  const found = {};
  // Reads just the first block opened by header and a brace, up to the first closing brace.
  // Without such a block the result is empty, and the comparison with the server's headers fails.
  const block = /^\s*header\s*\{([^}]*)\}/m.exec(text)?.[1] ?? '';
  // A name must begin with a letter and have a quoted value, so a removal line such as -Server is
  // passed over.
  for (const [, name, value] of block.matchAll(/^\s*([A-Za-z][\w-]*)\s+"([^"]*)"/gm)) found[name] = value;
  return found;
}

const samples = [
  ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', true],
  ['/assets/src/app.0123456789abcdef0123456789abcdef.png', true],
  ['/assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['/assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png', true],
  ['/index.html', false],
  ['/sw.js', false],
  ['/manifest.json', false],
  ['/downloaded_assets/custompage_1651595626_3645435d9f/index.html', false],
  ['/icon-0123456789abcdef.png', false],
];

describe('the nginx and Caddy configurations', () => {
  // Read while the tests are being collected, because the test.each table below needs the texts
  // before any hook would run.
  const nginx = read('nginx.conf');
  const caddy = read('Caddyfile');

  test.each([
    ['nginx', nginxHeaders(nginx)],
    ['Caddy', caddyHeaders(caddy)],
  ])('%s sends every header of the server with the same value', (_name, headers) => {
    // The name sits on both sides so that a failure shows which header differs. Extra headers in a
    // configuration do not fail.
    for (const [name, value] of Object.entries(securityHeaders)) expect([name, headers[name]]).toEqual([name, value]);
  });

  test('both cache hashed names for good and revalidate the rest, by the server pattern', () => {
    // Captures the hashed-name pattern, its cache value and the default value, in that order.
    const nginxMap = /map \$uri \$lumen_vale_cache_control \{\s*"~\*([^"]+)"\s+"([^"]+)";\s*default\s+"([^"]+)";/.exec(
      nginx,
    );
    expect(nginxMap).not.toBeNull();
    expect([nginxMap[2], nginxMap[3]]).toEqual([immutable, revalidate]);
    expect(nginx).toMatch(/add_header Cache-Control \$lumen_vale_cache_control;/);

    const caddyHashed = /@hashed path_regexp \(\?i\)(\S+)/.exec(caddy);
    expect(caddyHashed).not.toBeNull();
    expect(caddy).toContain(`header @hashed Cache-Control "${immutable}"`);
    expect(caddy).toContain(`header !@hashed Cache-Control "${revalidate}"`);

    for (const pattern of [nginxMap[1], caddyHashed[1]]) {
      // The case-insensitive marks of both files stay outside the captured pattern, so the flag
      // restores them here.
      const theirs = new RegExp(pattern, 'i');
      for (const [name, hashed] of samples) {
        expect([name, theirs.test(name)]).toEqual([name, hashed]);
        expect([name, hashedName.test(name)]).toEqual([name, hashed]);
      }
    }
  });

  test('both refuse other methods with Allow: GET, HEAD, and precompressed copies are on', () => {
    expect(nginx).toMatch(/default "GET, HEAD";/);
    expect(nginx).toMatch(/if \(\$request_method !~ \^\(GET\|HEAD\)\$\) \{\s*return 405;/);
    // The three settings must appear in this order, though other lines may stand between them.
    expect(nginx).toMatch(/gzip_static on;[\s\S]*brotli_static on;[\s\S]*gzip_vary on;/);
    expect(caddy).toMatch(
      /@not_get_or_head not method GET HEAD\s*handle @not_get_or_head \{\s*header Allow "GET, HEAD"\s*respond 405/,
    );
    expect(caddy).toMatch(/precompressed br gzip/);
  });
});
