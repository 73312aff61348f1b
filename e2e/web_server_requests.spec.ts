/*
 * Runs the server as a child process on a temporary copy of the export and questions it through
 * `ask`, which returns status, headers and raw body. `base` holds everything temporary, and `root`
 * inside it is the link the server is started with. All tests share that one server and copy and
 * run in order, since the last one rewrites and deletes files the earlier ones read. After every
 * test the process must still run and answer, which ties a crash to the test that caused it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { expect, test } from '@playwright/test';

// The production server (npm run serve) under hostile and everyday requests, on a copy of the real export
// with links and files that a deploy or an attacker may leave in it. The server runs as its own process, so
// a request that ends it shows as a refused connection.

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

// Server tests use ports from 8500 on, one per worker.
let serverPort = 8500;
let server: ChildProcess;
let base: string;
/**
 * The path of the link, not of the release directory behind it. Reads through it follow the link,
 * so they see the new release once the link has been switched.
 */
let root: string;

/**
 * Sends one request and resolves with the answer whatever its status; only a connection error
 * rejects. Node's plain client sends the path as written and leaves the body compressed, so
 * `/../secret.txt` reaches the server unshortened and bodies can be compared byte by byte.
 */
function ask(method: string, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = httpRequest({ host: '127.0.0.1', port: serverPort, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

function startScript(): string {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  // Throws when the index page names no such script, so the calling test fails here and not on a
  // request for `undefined`.
  return /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)![1];
}

// The tests must keep their order on a single server: the last one removes the manifest and
// compressed copies, and a test running beside it would see files vanish.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // A worker index is not reused, even when a worker is replaced after a failure. Worker 3 gets
  // port 8503, and its replacement gets another port that cannot clash with a server still
  // shutting down.
  serverPort = 8500 + test.info().workerIndex;
  base = mkdtempSync(join(tmpdir(), 'web-server-'));
  // The served root is a link to a release directory, as an atomic deploy leaves it.
  const release = join(base, 'release-1');
  cpSync(resolve('dist'), release, { recursive: true });
  symlinkSync(release, join(base, 'current'));
  root = join(base, 'current');
  writeFileSync(join(base, 'secret.txt'), 'outside the root');
  symlinkSync(join(base, 'secret.txt'), join(release, 'leak.txt'));
  // The two links point at each other, so resolving either one ends in a file system error and not
  // in a file.
  symlinkSync('loop_b.js', join(release, 'loop_a.js'));
  symlinkSync('loop_a.js', join(release, 'loop_b.js'));
  // A relative target counts from the link's own directory, so `/again/index.html` is the
  // release's own index page reached by a detour that stays inside the root.
  symlinkSync('.', join(release, 'again'));
  symlinkSync('index.html', join(release, 'alias.html'));
  writeFileSync(join(release, '.env'), 'KEY=secret');
  writeFileSync(join(release, 'a+b.txt'), 'plus');
  server = spawn(process.execPath, ['tools/web_server.js', root, String(serverPort)], { stdio: 'pipe' });
  await new Promise<void>((ready, fail) => {
    // The first output counts as the sign that the server is up. If the process exits before that,
    // the promise rejects and the set-up fails at once; an exit later on finds the promise settled
    // and is noticed by `afterEach`.
    server.stdout!.once('data', () => ready());
    server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
});

test.afterAll(() => {
  // Both guards are for a set-up that failed early, when there may be no process or no directory
  // yet.
  server?.kill();
  if (base) rmSync(base, { recursive: true, force: true });
});

test.afterEach(async () => {
  // `exitCode` is also null for a process ended by a signal, so the request on the next line is
  // needed as well.
  expect(server.exitCode, 'the server is still running').toBeNull();
  expect((await ask('GET', '/')).status, 'and still answers').toBe(200);
});

test('ranges are answered as RFC 9110 says, and none ends the process', async () => {
  const size = statSync(join(root, 'index.html')).size;
  const file = readFileSync(join(root, 'index.html'));
  // Each row gives the range, the status, the `Content-Range` and the body, with null where the
  // body is not compared. For a file of 1000 bytes, `bytes=-5` must give 206 with `bytes
  // 995-999/1000` and the last five bytes. A header the server cannot read, another unit or
  // several ranges get the whole file with 200.
  for (const [range, status, contentRange, body] of [
    ['bytes=10-5', 416, `bytes */${size}`, null],
    [`bytes=${size}-`, 416, `bytes */${size}`, null],
    ['bytes=-0', 416, `bytes */${size}`, null],
    ['bytes=-5', 206, `bytes ${size - 5}-${size - 1}/${size}`, file.subarray(size - 5)],
    ['bytes=0-0', 206, `bytes 0-0/${size}`, file.subarray(0, 1)],
    ['bytes=5-', 206, `bytes 5-${size - 1}/${size}`, file.subarray(5)],
    ['bytes=abc', 200, undefined, file],
    ['bytes=1-2,x', 200, undefined, file],
    ['bytes=0-1, 5-6', 200, undefined, file],
    ['items=0-5', 200, undefined, file],
  ] as const) {
    // Without `identity` the offsets could refer to a compressed copy, while the expected values
    // are worked out from the plain file.
    const res = await ask('GET', '/index.html', { range, 'accept-encoding': 'identity' });
    expect(res.status, range).toBe(status);
    expect(res.headers['content-range'], range).toBe(contentRange);
    if (body) expect(res.body.equals(body), `${range}: body`).toBe(true);
  }
  // A route path answers the shell, ranges included.
  expect((await ask('GET', '/about', { range: 'bytes=10-5' })).status).toBe(416);
});

test('only GET and HEAD are served', async () => {
  for (const method of ['POST', 'PUT', 'DELETE', 'PATCH', 'TRACE', 'PROPFIND', 'OPTIONS']) {
    const res = await ask(method, '/index.html');
    expect(res.status, method).toBe(405);
    expect(res.headers.allow, method).toBe('GET, HEAD');
    expect(res.body.toString(), method).not.toContain('<div id="root">');
  }
  const head = await ask('HEAD', '/index.html', { 'accept-encoding': 'identity' });
  expect(head.status).toBe(200);
  // HEAD must announce the length GET would send, here that of the plain file, although no body
  // follows.
  expect(Number(head.headers['content-length'])).toBe(statSync(join(root, 'index.html')).size);
  expect(head.body.length).toBe(0);
});

test('a missing file is a 404 whatever its name, dotfiles and links out of the root are never served', async () => {
  // Some of these only turn bad once decoded: `%2eenv` becomes `.env` and `..%2f` becomes `../`.
  // `%zz` cannot be decoded at all and `%00` gives a NUL character, which is why 400 is accepted
  // beside 404.
  for (const path of [
    '/missing@2x.png',
    '/missing(1).js',
    '/a+b.js',
    '/.env',
    '/downloaded_assets/.env',
    '/%2eenv',
    '/leak.txt',
    '/loop_a.js',
    '/..%2frelease-1%2findex.html',
    '/../secret.txt',
    '/%zz',
    '/nul%00.js',
  ]) {
    const res = await ask('GET', path);
    expect([400, 404], path).toContain(res.status);
    expect(res.body.toString(), path).not.toContain('<div id="root">');
    expect(res.body.toString(), path).not.toContain('secret');
    expect(res.headers['x-content-type-options'], path).toBe('nosniff');
  }
  // Names with @, + or ( that exist are files like any other; links inside the root are followed.
  expect((await ask('GET', '/a+b.txt')).body.toString()).toBe('plus');
  // The first two reach the index page through links that stay inside the root. The last two name
  // no file and fall back to the shell, so all four must arrive as HTML.
  for (const path of ['/alias.html', '/again/index.html', '/about', '/rss_1729782358_661d3efc0b/article/0a1b2c']) {
    const res = await ask('GET', path);
    expect(res.status, path).toBe(200);
    expect(res.headers['content-type'], path).toBe('text/html; charset=utf-8');
  }
});

test('304s keep their validators and caching, If-None-Match lists match, q-values choose the copy', async () => {
  const script = startScript();
  const first = await ask('GET', script, { 'accept-encoding': 'br' });
  const etag = String(first.headers.etag);
  // The matching tag stands second, behind a foreign one, so comparing the whole header with the
  // tag would not be enough to get the 304.
  const revalidated = await ask('GET', script, { 'accept-encoding': 'br', 'if-none-match': `"other", ${etag}` });
  expect(revalidated.status).toBe(304);
  expect(revalidated.headers.etag).toBe(etag);
  expect(revalidated.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(revalidated.headers.vary).toBe('Accept-Encoding');
  expect(revalidated.headers['content-security-policy']).toBeTruthy();
  // Each copy has its own tag: the gzip copy does not match the Brotli copy's.
  expect((await ask('GET', script, { 'accept-encoding': 'gzip', 'if-none-match': etag })).status).toBe(200);

  // The higher q-value wins whatever the order, so `gzip;q=0.5, br;q=0.8` gives Brotli. A q of 0
  // rules a coding out, `*` stands for any coding, names ignore case, and an empty header leaves
  // the file uncompressed.
  for (const [accept, encoding] of [
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.8', 'br'],
    ['br;q=0.2, gzip;q=0.9', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['BR', 'br'],
    ['', undefined],
  ] as const) {
    const res = await ask('GET', script, { 'accept-encoding': accept });
    expect(res.headers['content-encoding'], accept).toBe(encoding);
  }

  const scaled =
    '/assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
  // Confirms that the export still holds this picture, so that a renamed asset is not mistaken for
  // a fault in how the server handles `@` in names.
  expect(statSync(join(root, decodeURIComponent(scaled))).isFile()).toBe(true);
  const picture = await ask('GET', scaled);
  expect(picture.status).toBe(200);
  expect(picture.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(picture.headers['content-type']).toBe('image/png');
});

test('a file changed, removed or switched while running is answered from what is on disk now', async () => {
  // A new export writes a longer service worker into the running server's root.
  const worker = join(root, 'sw.js');
  writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next deploy\n`);
  // With both compressed copies gone the server has to send the plain file without an encoding,
  // even though the client accepts both and the copies existed when the server started.
  rmSync(`${worker}.br`);
  rmSync(`${worker}.gz`);
  const fresh = await ask('GET', '/sw.js', { 'accept-encoding': 'br, gzip' });
  expect(fresh.status).toBe(200);
  expect(fresh.headers['content-encoding']).toBeUndefined();
  expect(fresh.body.toString()).toContain('// the next deploy');
  expect(Number(fresh.headers['content-length'])).toBe(fresh.body.length);

  rmSync(join(root, 'index.html.br'));
  // Only the Brotli copy was removed, so the next best one, gzip, has to be chosen.
  expect((await ask('GET', '/', { 'accept-encoding': 'br, gzip' })).headers['content-encoding']).toBe('gzip');
  rmSync(join(root, 'manifest.json'));
  expect((await ask('GET', '/manifest.json')).status).toBe(404);

  // The next release goes to a new directory and the root's link is switched in one rename.
  const next = join(base, 'release-2');
  // `verbatimSymlinks` keeps relative targets such as `.` as they are; otherwise the copied links
  // would be rewritten to point back into release-1.
  cpSync(join(base, 'release-1'), next, { recursive: true, verbatimSymlinks: true });
  writeFileSync(join(next, 'index.html'), '<!doctype html><title>release 2</title>');
  // The Brotli copy is already missing, because release-1 lost it above. The gzip copy still holds
  // the old page and would be sent in place of the new one.
  rmSync(join(next, 'index.html.gz'));
  symlinkSync(next, join(base, 'current.new'));
  // A link cannot be created over an existing one, but a rename replaces it in one step, so there
  // is no moment at which `root` is missing.
  renameSync(join(base, 'current.new'), root);
  const switched = await ask('GET', '/about', { 'accept-encoding': 'br, gzip' });
  expect(switched.body.toString()).toContain('release 2');
});
