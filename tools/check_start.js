// CI's check of `npm start` as a fresh clone meets it: on a machine without a desktop browser (no display,
// BROWSER unset) it keeps serving the app on PORT and prints the address, and it installs nothing when the
// installed packages match the lock file. Usage: node tools/check_start.js [port] (8123 without one).
'use strict';

const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');
const port = Number(process.argv[2] ?? 8123);
/** Expo's own --web quit some seconds after the server had started: the server must outlive this. */
const keepServingMs = 15000;
const startLimitMs = 240000;

const env = { ...process.env, PORT: String(port) };
for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER', 'CI']) delete env[name];

// In a terminal, as a person runs it (Expo opens no browser at all when it runs without one): `script` gives it
// a pseudo-terminal where there is one.
const inTerminal = spawnSync('script', ['--version'], { stdio: 'ignore' }).status === 0;
const [command, args] = inTerminal ? ['script', ['-qec', 'npm start', '/dev/null']] : ['npm', ['start']];
const start = spawn(command, args, { cwd: root, env, stdio: ['pipe', 'pipe', 'pipe'], detached: true });
let output = '';
for (const stream of [start.stdout, start.stderr]) {
  stream.on('data', (chunk) => {
    output += chunk;
    process.stdout.write(chunk);
  });
}
let exited = null;
start.on('exit', (code, signal) => (exited = { code, signal }));

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function stop() {
  try {
    // npm start and the server it started are one process group.
    process.kill(-start.pid, 'SIGTERM');
  } catch {
    // Gone already.
  }
}

function fail(why) {
  stop();
  console.error(`\nnpm start check failed: ${why}`);
  process.exit(1);
}

async function pageServed() {
  const answer = await fetch(`http://127.0.0.1:${port}/`);
  const text = await answer.text();
  return answer.ok && text.includes('<div id="root">');
}

async function main() {
  const begun = Date.now();
  while (!output.includes(`The app is served at http://localhost:${port}`)) {
    if (exited) fail(`it exited (${JSON.stringify(exited)}) before serving`);
    if (Date.now() - begun > startLimitMs) fail('it printed no address');
    await sleep(500);
  }
  if (!(await pageServed())) fail('the address does not answer with the app');
  await sleep(keepServingMs);
  if (exited) fail(`it exited (${JSON.stringify(exited)}) while it should serve`);
  if (!(await pageServed())) fail('the server stopped answering');
  if (!output.includes('no install needed')) fail('it installed although the packages match the lock file');
  if (/xdg-open|exited with non-zero code/.test(output)) fail('it tried to open a browser where none can open');
  console.log(inTerminal ? '(run in a pseudo-terminal)' : '(run without a terminal)');
  stop();
  console.log(`\nnpm start check passed: it serves on ${port} without a browser and installs nothing.`);
}

main().catch((error) => fail(error.message));
