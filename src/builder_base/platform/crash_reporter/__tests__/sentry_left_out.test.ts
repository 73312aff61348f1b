/*
 * Scans the installed client's built JavaScript for names taken from the three packages and fails
 * when the replacement module lacks one, then pins what some replacements return or reject with.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as leftOut from '../sentry_left_out';

const packages = ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'];
const clientDirs = ['@sentry/browser/build/npm/esm', '@sentry/react/build/esm', '@sentry/react-native/dist/js'];
const nodeModules = path.join(__dirname, '../../../../../node_modules');

/** Every name the client's modules import or re-export from the packages the bundle leaves out. */
function namesTheClientTakes(): Set<string> {
  const names = new Set<string>();
  // A braced list may span several lines, because `[^}]*` also matches line breaks.
  const statement = /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"](@sentry-internal\/[a-z-]+)['"]/g;
  for (const dir of clientDirs) {
    for (const entry of fs.readdirSync(path.join(nodeModules, dir), { recursive: true }) as string[]) {
      if (!entry.endsWith('.js')) continue;
      const code = fs.readFileSync(path.join(nodeModules, dir, entry), 'utf8');
      for (const [, list, from] of code.matchAll(statement)) {
        // The pattern accepts every lowercase package name in that scope, so those without a
        // replacement are dropped here.
        if (!packages.includes(from!)) continue;
        for (const part of list!.split(',')) {
          // For `getReplay as g` this keeps `getReplay`, the name the package must export; a
          // trailing comma leaves an empty string, skipped below.
          const name = part.trim().split(/\s+as\s+/)[0]!;
          if (name && !name.startsWith('type ')) names.add(name);
        }
      }
    }
  }
  return names;
}

describe('the stand-in for the crash reporter’s replay and feedback packages', () => {
  it('has every name the client imports from them', () => {
    const taken = namesTheClientTakes();
    // Without this, a scan that matched nothing would let the next check pass.
    expect(taken.size).toBeGreaterThan(0);
    expect([...taken].filter((name) => !(name in leftOut))).toEqual([]);
  });

  it('makes integrations that do nothing, and refuses to send feedback', async () => {
    expect(leftOut.replayIntegration()).toEqual({ name: 'Replay' });
    // The first call returns a factory, the second the integration.
    expect(leftOut.buildFeedbackIntegration()()).toEqual({ name: 'Feedback' });
    expect(leftOut.getReplay()).toBeUndefined();
    await expect(leftOut.sendFeedback()).rejects.toThrow('User feedback is not part of this app');
  });
});
