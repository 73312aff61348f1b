/// <reference types="node" />
/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { appBarColor } from '../../builder_base/models/theme';
import { appModelFromConfig } from '../app_model_from_config';
import { config } from '../config';

const repo = path.resolve(__dirname, '../../..');
/**
 * Paths are resolved from the repository root, three folders up, so the tests do not depend on the
 * directory they are started from.
 */
const read = (file: string) => fs.readFileSync(path.join(repo, file), 'utf8');
const appModel = appModelFromConfig(config);
/**
 * The mask drops the top byte and the padding keeps leading zeros: 0xff216510 gives #216510, and
 * 0xff000000 gives #000000 instead of #0.
 */
const hex = (color: number) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

describe('the web page head', () => {
  const web = JSON.parse(read('app.json')).expo.web;
  const manifest = JSON.parse(read('public/manifest.json'));
  const page = read('public/index.html');

  it("names the app and takes its theme colour from the start screen's app bar, in the page, the manifest and the splash", () => {
    const start = appModel.findActivity(appModel.startRouteName)!;
    // A start screen without a theme of its own takes the app's.
    const barColour = hex(appBarColor(start.model.theme ?? appModel.theme));
    expect([web.name, web.themeColor]).toEqual([appModel.appName, barColour]);
    expect([manifest.name, manifest.theme_color]).toEqual([appModel.appName, barColour]);
    // The parentheses in the app's name are escaped, since "(v 3)" would otherwise form a group
    // and match "v 3" without them.
    expect(page).toMatch(
      new RegExp(`<div id="splash" aria-hidden="true">\\s*${appModel.appName.replace(/[()]/g, '\\$&')}\\s*<`),
    );
    // Excluding the closing brace keeps the match inside the splash rule, so the same colour in a
    // later rule does not count.
    expect(page).toMatch(new RegExp(`#splash \\{[^}]*background: ${barColour};`));
  });

  it('links a favicon and a manifest whose icons and start address exist', () => {
    expect(page).toContain('<link rel="icon" href="/favicon.ico"');
    expect(page).toContain('<link rel="manifest" href="/manifest.json" />');
    expect(manifest).toMatchObject({ start_url: '/', display: 'standalone' });
    for (const icon of manifest.icons) expect(fs.existsSync(path.join(repo, 'public', icon.src))).toBe(true);
    // An ICO file starts with its reserved word 0 and type 1.
    expect([...fs.readFileSync(path.join(repo, 'public/favicon.ico')).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });

  it('writes only valid attribute names in its meta tags', () => {
    const metas = [...page.matchAll(/<meta\s([^>]*)>/g)].map((m) => m[1]);
    // Without this check a page with no meta tags would pass, as the loop would have nothing to
    // test.
    expect(metas.length).toBeGreaterThan(1);
    for (const attributes of metas) {
      for (const [, name] of attributes.matchAll(/([^\s=/]+)="[^"]*"/g))
        expect(['charset', 'name', 'content', 'http-equiv']).toContain(name);
    }
  });
});
