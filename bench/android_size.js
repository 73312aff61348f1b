/*
 * The Android (Hermes) bundle of the app beside the bare app's of the same stack (bench/bare), each as a
 * release build compiles it: `expo export -p android --source-maps`, whose Hermes compile keeps the debug
 * information in the map (hermesc -output-source-map, as React Native's Gradle build runs it) rather than in
 * the bundle, where it would add about a quarter to the bundle's size.
 */
'use strict';

const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const repo = path.resolve(__dirname, '..');
const out = { app: path.join(repo, 'bench/.out/android-app'), bare: path.join(repo, 'bench/.out/android-bare') };

function hermesBytes(dir) {
  const bundles = path.join(dir, '_expo/static/js/android');
  if (!fs.existsSync(bundles)) return undefined;
  const file = fs.readdirSync(bundles).find((name) => name.endsWith('.hbc'));
  return file ? fs.statSync(path.join(bundles, file)).size : undefined;
}

/** Exports both for Android when `build` is set; answers their Hermes bundles' sizes in bytes. */
function androidBundleSizes(build, env) {
  if (build) {
    console.log('exporting the app and the bare app for Android…');
    execSync(`npx expo export -p android --source-maps --output-dir ${out.app}`, { cwd: repo, env, stdio: 'ignore' });
    execSync(`npx expo export -p android --source-maps --output-dir ${out.bare}`, {
      cwd: path.join(repo, 'bench/bare'),
      env,
      stdio: 'ignore',
    });
  }
  return { app: hermesBytes(out.app), bare: hermesBytes(out.bare) };
}

module.exports = { androidBundleSizes };
