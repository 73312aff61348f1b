import type { TextStyle as RNTextStyle } from 'react-native';

import { cssColor } from '../../models/color';
import { type TextSlot, type TextStyle, slotStyle } from '../../models/text_theme';
import type { ThemeData } from '../../models/theme';
import { resolveFont } from './font_catalogue';

/** A configured text style as a React Native style. The font file carries the weight, so no fontWeight is set for a catalogued family. */
export function toRNTextStyle(style: TextStyle | undefined): RNTextStyle {
  if (!style) return {};
  const out: RNTextStyle = {};
  if (style.fontFamily) out.fontFamily = resolveFont(style.fontFamily, style.fontWeight);
  else if (style.fontWeight) out.fontWeight = String(style.fontWeight) as RNTextStyle['fontWeight'];
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.color !== undefined) out.color = cssColor(style.color);
  if (style.decoration === 'underline') out.textDecorationLine = 'underline';
  return out;
}

/** A slot of the theme's text theme over the Material type scale, as a React Native style. */
export function themeText(theme: ThemeData, slot: TextSlot): RNTextStyle {
  return toRNTextStyle(slotStyle(theme.textTheme, slot));
}
