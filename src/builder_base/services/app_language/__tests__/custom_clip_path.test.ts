/*
 * Checks the dialog outline as pure geometry: one full path compared as SVG text, then single
 * commands for the cases where the height limit or the tab's position changes the shape.
 */
import { customClipPath, svgPathData } from '../custom_clip_path';

const base = { width: 400, height: 800, anchorX: 100, anchorY: 90, rowWidth: 60, rowHeight: 40 };

describe('customClipPath', () => {
  it('draws the panel from 32 to W − 32, cut at 320, with a tab around the tapped row', () => {
    expect(svgPathData(customClipPath(base))).toBe(
      [
        'M2 98', // start: (2, T) with T = y + 8
        'L92 98', // tab left L = x − 8
        'L92 44', // up to U + 2, U = y − h − 8 = 42
        'Q92 42 94 42',
        'L166 42', // R − 2, R = x + 8 + w = 168
        'Q168 42 168 44',
        'L168 98',
        'L366 98', // P − 2, P = W − 32 = 368
        'Q368 98 368 100',
        'L368 318', // B − 2 with B = min(800, 320)
        'Q368 320 366 320',
        'L34 320',
        'Q32 320 32 318',
        'L32 100',
        'Q32 98 34 98',
        'Z',
      ].join(' '),
    );
  });

  it.each([
    ['a screen shorter than 320 keeps its height', { height: 300 }, 'L368 298'],
    ['a screen of exactly 320', { height: 320 }, 'L368 318'],
  ])('%s', (_name, change, bottomLine) => {
    // The right side stops one radius above the bottom: 300 − 2 = 298, and 320 − 2 = 318.
    expect(svgPathData(customClipPath({ ...base, ...change }))).toContain(bottomLine);
  });

  it.each([
    ['reaches', 300], // R = 300 + 8 + 60 = 368 = P
    ['passes', 320],
  ])('merges a tab that %s the right edge into the panel without a corner of its own', (_name, anchorX) => {
    const path = customClipPath({ ...base, anchorX });
    // Looks for the tab's lower right point (R, T), with R = anchorX + 8 + 60. The next command
    // must go straight down the panel's side. Five curves remain: two on the tab, three on the
    // panel.
    const afterTab = path.findIndex((c) => c.op === 'line' && c.y === 98 && c.x === anchorX + 68);
    expect(path[afterTab + 1]).toEqual({ op: 'line', x: 368, y: 318 });
    expect(path.filter((c) => c.op === 'quad')).toHaveLength(5);
  });

  it('keeps a separate corner when the tab ends just short of the edge', () => {
    // R = 299 + 68 = 367 is still below P = 368, so the panel's top right curve is the sixth.
    expect(customClipPath({ ...base, anchorX: 299 }).filter((c) => c.op === 'quad')).toHaveLength(6);
  });
});
