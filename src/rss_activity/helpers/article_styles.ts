import normalizeColor from '@react-native/normalize-colors';

import type { Color } from '../../builder_base/models/color';

// Text styling only: the rest (position, transforms, sizes, margins, font sizes) could cover the page or blow it up.
const keywordProperties = new Set([
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-align',
]);
const colorProperties = new Set(['color', 'text-decoration-color']);

// Keywords and plain numbers (`bold`, `700`, `underline line-through`), nothing else.
const keywords = /^[a-z0-9-]+(?: [a-z0-9-]+)*$/;
// One colour and nothing around it: a name, a hex colour, or an rgb/hsl function of plain numbers.
const plainColor = /^(?:[a-z]+|#[0-9a-f]{3,8}|(?:rgba?|hsla?)\([0-9.,%/ +-]*\))$/;

/**
 * A colour value as the 32-bit ARGB number, when the value is one plain
 * colour and nothing more (`red !important`, `expression(…) blue` are not).
 */
export function plainColorOf(value: string): Color | undefined {
  const text = value.trim().toLowerCase().replace(/\s+/g, ' ');
  if (!plainColor.test(text)) return undefined;
  const rgba = normalizeColor(text);
  if (typeof rgba !== 'number') return undefined;
  return ((rgba & 0xff) * 0x1000000 + (rgba >>> 8)) >>> 0;
}

/**
 * The declarations of an inline style that an article keeps: text styling
 * with plain values, and colours that can be seen (not fully transparent,
 * not the page's own background). Undefined when none is left.
 */
export function cleanArticleStyle(style: string, background: Color): string | undefined {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase()
      .replace(/\s+/g, ' ');
    if (colorProperties.has(property)) {
      const color = plainColorOf(value);
      if (color === undefined || color >>> 24 === 0) continue;
      if ((color & 0xffffff) === (background & 0xffffff)) continue;
      kept.push(`${property}: ${value}`);
    } else if (keywordProperties.has(property) && keywords.test(value)) {
      kept.push(`${property}: ${value}`);
    }
  }
  return kept.length > 0 ? kept.join('; ') : undefined;
}
