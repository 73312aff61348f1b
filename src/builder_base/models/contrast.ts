import type { Color } from './color';

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour (WCAG). */
export function luminance(color: Color): number {
  return (
    0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff)
  );
}

/** The contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * `color` as it is when it reaches `ratio` against `background`, else
 * darkened (its hue kept) just enough to: for a colour of our own drawn on a
 * background the configuration chooses.
 */
export function darkenedFor(color: Color, background: Color, ratio = 4.5): Color {
  const alpha = color & 0xff000000;
  for (let scale = 1; scale > 0; scale -= 0.02) {
    const rgb = [16, 8, 0].map((shift) => Math.round(((color >>> shift) & 0xff) * scale));
    const candidate = (alpha | (rgb[0]! << 16) | (rgb[1]! << 8) | rgb[2]!) >>> 0;
    if (contrastRatio(candidate, background) >= ratio) return candidate;
  }
  return (alpha | 0) >>> 0;
}
