/**
 * Tests three helpers of the start tool with plain objects, so nothing is installed, served or
 * opened. installMatchesLock compares the lock file, the installed tree and package.json; portFrom
 * reads the port from the environment; browserCommand picks the command that opens a browser on a
 * platform.
 */
const { browserCommand, installMatchesLock, portFrom } = require('../start');

const manifest = { dependencies: { a: '^1.0.0' }, devDependencies: { b: '^2.0.0' } };
/**
 * The entry with the empty key holds the ranges the lock was made from, here equal to the
 * manifest's. The other entries are the locked packages.
 */
const lock = {
  packages: {
    '': { dependencies: { a: '^1.0.0' }, devDependencies: { b: '^2.0.0' } },
    'node_modules/a': { version: '1.2.0', resolved: 'https://registry.npmjs.org/a/-/a-1.2.0.tgz' },
    'node_modules/b': { version: '2.0.1', resolved: 'https://registry.npmjs.org/b/-/b-2.0.1.tgz', dev: true },
    'node_modules/c-darwin': { version: '1.0.0', resolved: 'https://registry.npmjs.org/c/-/c.tgz', optional: true },
  },
};
/**
 * Leaves out the optional c-darwin, as on a machine of another platform, and has no root entry;
 * both must still count as a match.
 */
const installed = {
  packages: { 'node_modules/a': lock.packages['node_modules/a'], 'node_modules/b': lock.packages['node_modules/b'] },
};
/**
 * This helper and the next return new trees, so one case cannot alter the fixtures of another.
 */
const withPackage = (tree, name, entry) => ({ packages: { ...tree.packages, [name]: entry } });
const without = (tree, name) => ({
  packages: Object.fromEntries(Object.entries(tree.packages).filter(([n]) => n !== name)),
});

describe('installMatchesLock', () => {
  it('matches an install of the locked packages, with a platform package it does not need left out', () => {
    expect(installMatchesLock(lock, installed, manifest)).toBe(true);
  });

  // Each row differs from the matching set in one argument. A null tree or lock must give false,
  // not throw.
  it.each([
    ['nothing installed yet', lock, null, manifest],
    ['a package missing', lock, without(installed, 'node_modules/b'), manifest],
    ['a package at another version', lock, withPackage(installed, 'node_modules/a', { version: '1.3.0' }), manifest],
    [
      'a package from elsewhere',
      lock,
      withPackage(installed, 'node_modules/a', { version: '1.2.0', resolved: 'x' }),
      manifest,
    ],
    [
      'a package the lock does not have',
      lock,
      withPackage(installed, 'node_modules/d', { version: '1.0.0' }),
      manifest,
    ],
    [
      'package.json asking for more than the lock',
      lock,
      installed,
      { ...manifest, dependencies: { a: '^1.0.0', e: '1' } },
    ],
    ['no lock file', null, installed, manifest],
  ])('does not match with %s', (_case, lockFile, tree, pkg) => {
    expect(installMatchesLock(lockFile, tree, pkg)).toBe(false);
  });
});

describe('portFrom', () => {
  // Without PORT the port is 8081. A given one must come back as a number, since toBe does not
  // accept the text 8123 for 8123.
  it.each([
    [{}, 8081],
    [{ PORT: '' }, 8081],
    [{ PORT: '8123' }, 8123],
  ])('%j serves on %d', (env, port) => {
    expect(portFrom(env)).toBe(port);
  });

  // Trailing letters are refused, where parseInt would read 80a as 80; so are fractions and values
  // outside the range.
  it.each(['80a', '0', '70000', '8.5'])('refuses PORT=%s with a clear error', (value) => {
    expect(() => portFrom({ PORT: value })).toThrow(`PORT must be a port number from 1 to 65535, not "${value}"`);
  });
});

describe('browserCommand', () => {
  // On Linux a display variable is needed unless BROWSER names a command. The value none turns
  // opening off whatever its case or surrounding spaces, even with a display. On Windows, start
  // takes a first quoted argument as the window title, hence the pair of quotes.
  it.each([
    [{}, 'linux', null],
    [{ DISPLAY: ':0' }, 'linux', { command: 'xdg-open', args: [] }],
    [{ WAYLAND_DISPLAY: 'wayland-0' }, 'linux', { command: 'xdg-open', args: [] }],
    [{ DISPLAY: ':0', BROWSER: 'none' }, 'linux', null],
    [{ BROWSER: ' NONE ' }, 'darwin', null],
    [{ BROWSER: 'firefox' }, 'linux', { command: 'firefox', args: [] }],
    [{}, 'darwin', { command: 'open', args: [] }],
    [{}, 'win32', { command: 'cmd', args: ['/c', 'start', '""'] }],
  ])('%j on %s opens with %j', (env, platform, command) => {
    expect(browserCommand(env, platform)).toEqual(command);
  });
});
