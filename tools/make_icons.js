#!/usr/bin/env node
/*
 * Draws the web page's icons from public/icons/icon.svg in headless Chromium:
 * public/icons/icon-192.png, icon-512.png (the manifest's icons) and
 * public/favicon.ico (a 48 px PNG in an ICO container).
 *
 *   node tools/make_icons.js            # uses the chromium on PATH
 *   CHROMIUM=/path/to/chrome node tools/make_icons.js
 *
 * A developer tool: nothing in the build or the tests runs it.
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { execSync } = require('node:child_process');
const { chromium } = require('playwright-core');

const root = path.resolve(__dirname, '..');
const dir = path.join(root, 'public', 'icons');

async function png(page, svg, size) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img style="width:${size}px;height:${size}px;display:block" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  );
  await page.waitForFunction(() => document.querySelector('img').complete);
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

/** An ICO file holding one PNG image (every current browser reads PNG icons). */
function ico(pngData, size) {
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(pngData.length, 14);
  header.writeUInt32LE(header.length, 18);
  return Buffer.concat([header, pngData]);
}

async function main() {
  const executablePath =
    process.env.CHROMIUM || execSync('command -v chromium || command -v chromium-browser').toString().trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  const svg = fs.readFileSync(path.join(dir, 'icon.svg'), 'utf8');
  for (const size of [192, 512]) fs.writeFileSync(path.join(dir, `icon-${size}.png`), await png(page, svg, size));
  fs.writeFileSync(path.join(root, 'public', 'favicon.ico'), ico(await png(page, svg, 48), 48));
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
