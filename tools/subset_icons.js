#!/usr/bin/env node
/*
 * Writes the icon fonts the app ships: subsets of Material Icons, Material
 * Community Icons and Font Awesome 5 (regular, solid, brands) holding only the
 * glyphs the app draws, so that the first screen does not wait for 2 MB of
 * icon fonts.
 *
 *   npm run icons:subset
 *
 * The glyphs come from two places:
 * - src/builder_base/platform/icons/icon_glyphs.json: the Material icons the
 *   views draw, by name (add a name there before a view draws it);
 * - every faSolid(0x…), faRegular(0x…) and faBrands(0x…) in src/: the Font
 *   Awesome glyphs the configuration names by code point.
 *
 * It writes the fonts to src/builder_base/platform/icons/fonts/ and the name →
 * code point maps of the subsets to subset_glyph_maps.json beside the
 * manifest. The font tool is subset-font (harfbuzz's hb-subset).
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const root = path.resolve(__dirname, '..');
const iconsDir = path.join(root, 'src/builder_base/platform/icons');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

const fontAwesomeFiles = {
  FontAwesome5: 'FontAwesome5_Regular.ttf',
  FontAwesome5_Solid: 'FontAwesome5_Solid.ttf',
  FontAwesome5_Brands: 'FontAwesome5_Brands.ttf',
};
const materialFiles = { MaterialIcons: 'MaterialIcons.ttf', MaterialCommunityIcons: 'MaterialCommunityIcons.ttf' };
const callNames = { faRegular: 'FontAwesome5', faSolid: 'FontAwesome5_Solid', faBrands: 'FontAwesome5_Brands' };

/** Every source file under dir, tests excluded. */
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The Font Awesome code points named in the sources, by style. */
function fontAwesomeGlyphs() {
  const out = { FontAwesome5: new Set(), FontAwesome5_Solid: new Set(), FontAwesome5_Brands: new Set() };
  for (const file of sourceFiles(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\b(faRegular|faSolid|faBrands)\(\s*(0x[0-9a-fA-F]+|\d+)\s*\)/g)) {
      out[callNames[m[1]]].add(Number(m[2]));
    }
  }
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k, [...v].sort((a, b) => a - b)]));
}

async function writeSubset(source, codePoints, outName) {
  const input = fs.readFileSync(path.join(vendor, 'Fonts', source));
  const text = codePoints.map((c) => String.fromCodePoint(c)).join('');
  const output = await subsetFont(input, text, { targetFormat: 'truetype' });
  fs.writeFileSync(path.join(iconsDir, 'fonts', outName), output);
  return output.length;
}

async function main() {
  const manifest = JSON.parse(fs.readFileSync(path.join(iconsDir, 'icon_glyphs.json'), 'utf8'));
  const maps = {};
  const report = [];
  for (const [family, file] of Object.entries(materialFiles)) {
    const full = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps', `${family}.json`), 'utf8'));
    const names = Object.keys(manifest[family] ?? {}).sort();
    const missing = names.filter((n) => !(n in full));
    if (missing.length) throw new Error(`${family} has no icon named ${missing.join(', ')}`);
    maps[family] = Object.fromEntries(names.map((n) => [n, full[n]]));
    const size = await writeSubset(file, Object.values(maps[family]), `${family}.ttf`);
    report.push(`${family}: ${names.length} glyphs, ${size} bytes`);
  }
  const fa = fontAwesomeGlyphs();
  maps.FontAwesome5 = {};
  for (const [family, file] of Object.entries(fontAwesomeFiles)) {
    maps.FontAwesome5[family] = fa[family];
    // A style the app never names still gets a (glyph-less) font, so that every family resolves.
    const size = await writeSubset(file, fa[family], `${family}.ttf`);
    report.push(`${family}: ${fa[family].length} glyphs, ${size} bytes`);
  }
  fs.writeFileSync(path.join(iconsDir, 'subset_glyph_maps.json'), `${JSON.stringify(maps, null, 2)}\n`);
  console.log(report.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
