/// <reference types="node" />
/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ReactElement } from 'react';
import { TextDecoder } from 'node:util';

import type { IconGlyph } from '../../builder_base/models/icon_glyph';
import { ActionButtonsDashboardWidget } from '../../builder_base/widgets/dashboard_elements/action_buttons';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { appModelFromConfig } from '../app_model_from_config';
import { config } from '../config';

// Expo's test set-up puts a UTF-8-only TextDecoder in place; the font parser needs the full one.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fontkit = require('fontkit') as { create(data: Buffer): { characterSet: number[] } };

/**
 * Three levels up from this folder is the repository root. The other paths are built on it, so
 * moving this test means changing the number of steps.
 */
const repo = path.resolve(__dirname, '../../..');
const iconsDir = path.join(repo, 'src/builder_base/platform/icons');
const vendor = path.join(repo, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/**
 * Lists, for each font family, the names of the icons that views may use; the keys are what the
 * tests below go by.
 */
const manifest = JSON.parse(fs.readFileSync(path.join(iconsDir, 'icon_glyphs.json'), 'utf8')) as Record<
  string,
  Record<string, string>
>;
/**
 * Maps the same names to code points in the shipped fonts.
 */
const glyphMaps = JSON.parse(fs.readFileSync(path.join(iconsDir, 'subset_glyph_maps.json'), 'utf8'));

/** The code points a shipped font file maps to a glyph. */
function codePointsOf(file: string): Set<number> {
  const font = fontkit.create(fs.readFileSync(path.join(iconsDir, 'fonts', file)));
  return new Set(font.characterSet);
}

/** Every glyph the configuration draws: activity icons (cards, drawer rows) and the dashboard's buttons. */
function configuredGlyphs(): IconGlyph[] {
  const appModel = appModelFromConfig(config);
  const glyphs = appModel.activities.map((a) => a.model.icon);
  // Rows and activities can share a record, so a glyph may be in the list more than once;
  // duplicates do not affect the search for missing ones.
  for (const entry of appModel.drawer.entries) if (entry.kind === 'tile') glyphs.push(entry.model.icon);
  const dashboard = appModel.activities.find((a) => a.model instanceof DashboardModel)!.model as DashboardModel;
  for (const tile of dashboard.getDashboardWidgets(appModel)) {
    if (!(tile instanceof ActionButtonsDashboardWidget)) continue;
    // The buttons are React elements that are not rendered here; the icon is read straight from
    // their props. The cast hides that shape from the compiler, so renaming fields or icon in the
    // button has to be followed here by hand.
    for (const button of tile.buttons as ReactElement<{ fields: { icon: IconGlyph } }>[]) {
      glyphs.push(button.props.fields.icon);
    }
  }
  return glyphs;
}

/**
 * The Record type makes the compiler ask for a file here whenever a font family is added to the
 * glyph type.
 */
const fontFiles: Record<IconGlyph['fontFamily'], string> = {
  FontAwesome5: 'FontAwesome5.ttf',
  FontAwesome5_Solid: 'FontAwesome5_Solid.ttf',
  FontAwesome5_Brands: 'FontAwesome5_Brands.ttf',
};

describe('the shipped icon fonts', () => {
  it('hold every Font Awesome glyph the configuration draws, in its style', () => {
    const glyphs = configuredGlyphs();
    // An empty list would let the check below pass without testing anything. The 18 activities and
    // the 17 tile rows of the drawer already give 35.
    expect(glyphs.length).toBeGreaterThan(20);
    // Each glyph is looked up in the file of its own family, so a code point that exists only in
    // the solid font does not count for a regular icon. Misses are listed by family and hex code.
    const missing = glyphs
      .filter((g) => !codePointsOf(fontFiles[g.fontFamily]).has(g.codePoint))
      .map((g) => `${g.fontFamily} 0x${g.codePoint.toString(16)}`);
    expect(missing).toEqual([]);
  });

  it.each(['MaterialIcons', 'MaterialCommunityIcons'])(
    'hold every %s icon the views may name, at the code point of the full font',
    (family) => {
      const full = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
      const names = Object.keys(manifest[family]);
      // Compares in both directions, whatever the order: a name without a code point fails, and so
      // does a mapped name that the manifest does not list.
      expect(Object.keys(glyphMaps[family]).sort()).toEqual([...names].sort());
      const shipped = codePointsOf(`${family}.ttf`);
      for (const name of names) {
        // The name stands on both sides so that a failure tells which icon is wrong. The full
        // font's map is the reference.
        expect([name, glyphMaps[family][name]]).toEqual([name, full[name]]);
        // The map can be right while the font file lacks the glyph, so the file itself is checked
        // too.
        expect([name, shipped.has(full[name])]).toEqual([name, true]);
      }
    },
  );

  it('are all a view can reach: no source imports a full icon font', () => {
    const offenders: string[] = [];
    // Goes through the source tree folder by folder, tests included, and collects every offending
    // file before the comparison, so one run names them all.
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(file, 'utf8');
          // Matches the package itself and paths below it, such as a single family's module. This
          // file does not match itself, because the slash in its pattern is escaped.
          if (/from '@expo\/vector-icons[/']/.test(text)) offenders.push(path.relative(repo, file));
        }
      }
    };
    walk(path.join(repo, 'src'));
    expect(offenders).toEqual([]);
  });
});
