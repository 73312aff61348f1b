// npm start: install the packages when they do not match the lock file, then serve the app on Expo's
// development server (PORT, 8081 without it) and print its address. A browser opens only where one can:
// BROWSER=none, or a Linux machine without a desktop, opens none, and a browser that fails to open leaves
// the server running (Expo's own --web quits when its xdg-open fails).
'use strict';

const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const root = path.join(__dirname, '..');
const defaultPort = 8081;

/**
 * Whether the installed tree (npm's own record of it, node_modules/.package-lock.json) is what the lock file
 * asks for: every locked package installed at its version and from its source, nothing else installed, and
 * package.json asking for what the lock was made from. A package the lock marks optional may be missing
 * (one built for another platform).
 */
function installMatchesLock(lock, installed, manifest) {
  if (!lock || !installed || !manifest) return false;
  const locked = lock.packages ?? {};
  const present = installed.packages ?? {};
  const rootEntry = locked[''] ?? {};
  for (const field of ['dependencies', 'devDependencies', 'optionalDependencies', 'peerDependencies']) {
    if (JSON.stringify(rootEntry[field] ?? {}) !== JSON.stringify(manifest[field] ?? {})) return false;
  }
  for (const [name, entry] of Object.entries(locked)) {
    if (name === '') continue;
    const have = present[name];
    if (!have) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (have.version !== entry.version || (have.resolved ?? '') !== (entry.resolved ?? '')) return false;
  }
  return Object.keys(present).every((name) => name in locked);
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** The port to serve on: PORT when it is a port number, else the default. */
function portFrom(env) {
  if (env.PORT === undefined || env.PORT === '') return defaultPort;
  const port = Number(env.PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a port number from 1 to 65535, not "${env.PORT}"`);
  }
  return port;
}

/**
 * How to open a browser here, or null where none can open: BROWSER names the program (none: no browser),
 * macOS and Windows have their own openers, Linux needs a desktop (a display) and xdg-open.
 */
function browserCommand(env, platform) {
  const browser = env.BROWSER?.trim();
  if (browser?.toLowerCase() === 'none') return null;
  if (browser) return { command: browser, args: [] };
  if (platform === 'darwin') return { command: 'open', args: [] };
  if (platform === 'win32') return { command: 'cmd', args: ['/c', 'start', '""'] };
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return null;
  return { command: 'xdg-open', args: [] };
}

/** Whether something already listens on the port. */
function portInUse(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.once('listening', () => probe.close(() => resolve(false)));
    probe.listen(port);
  });
}

/** Resolves once the development server answers, or after `tries` half-seconds. */
async function serverAnswers(port, tries = 240) {
  for (let i = 0; i < tries; i++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/status`);
      if (answer.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/** Opens the address in a browser; a browser that cannot open is said, and the server goes on. */
function openBrowser(opener, address) {
  if (!opener) return;
  const child = spawn(opener.command, [...opener.args, address], { stdio: 'ignore', detached: true });
  const failed = (why) => console.log(`Could not open a browser (${why}); open ${address} in one.`);
  child.on('error', (error) => failed(error.message));
  child.on('exit', (code) => code && failed(`${opener.command} exited with code ${code}`));
  child.unref();
}

async function main() {
  const env = process.env;
  const port = portFrom(env);
  const manifest = readJson(path.join(root, 'package.json'));
  const lock = readJson(path.join(root, 'package-lock.json'));
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'));
  if (installMatchesLock(lock, installed, manifest)) {
    console.log('The installed packages match package-lock.json: no install needed.');
    // The patches of installed packages (patches/) may have changed since the install; applying is idempotent.
    const patch = spawnSync(path.join(root, 'node_modules', '.bin', 'patch-package'), [], {
      cwd: root,
      stdio: 'inherit',
    });
    if (patch.status !== 0) process.exit(patch.status ?? 1);
  } else {
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    if (install.status !== 0) process.exit(install.status ?? 1);
  }
  if (await portInUse(port)) {
    console.error(`Port ${port} is in use. Stop what serves on it, or start on another: PORT=8082 npm start`);
    process.exit(1);
  }
  const address = `http://localhost:${port}`;
  // Without --web Expo opens no browser; its server answers the web build all the same.
  const expo = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--port', String(port)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => expo.kill(signal));
  expo.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
  if (await serverAnswers(port)) {
    console.log(`\nThe app is served at ${address} (each activity's route name is a path below it).\n`);
    openBrowser(browserCommand(env, process.platform), address);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { browserCommand, installMatchesLock, portFrom };
