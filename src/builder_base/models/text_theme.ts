import type { Color } from './color';

export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
  readonly decoration?: 'underline' | 'none';
}

export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextSlot = (typeof textSlots)[number];

/** A set of text styles by slot; any slot may be missing. */
export type TextTheme = Readonly<Partial<Record<TextSlot, TextStyle>>>;

export function mapTextTheme(theme: TextTheme, change: (style: TextStyle) => TextStyle): TextTheme {
  const out: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of textSlots) {
    const style = theme[slot];
    if (style) out[slot] = change(style);
  }
  return out;
}

/** Every style of the theme in the given colour (display, headline and body styles alike). */
export function recolorTextTheme(theme: TextTheme, color: Color): TextTheme {
  return mapTextTheme(theme, (style) => ({ ...style, color }));
}

/** The 2018 Material type scale (sizes and weights), before any configuration. */
export const typography2018: Record<TextSlot, TextStyle> = {
  displayLarge: { fontSize: 96, fontWeight: 300 },
  displayMedium: { fontSize: 60, fontWeight: 300 },
  displaySmall: { fontSize: 48, fontWeight: 400 },
  headlineLarge: { fontSize: 40, fontWeight: 400 },
  headlineMedium: { fontSize: 34, fontWeight: 400 },
  headlineSmall: { fontSize: 24, fontWeight: 400 },
  titleLarge: { fontSize: 20, fontWeight: 500 },
  titleMedium: { fontSize: 16, fontWeight: 400 },
  titleSmall: { fontSize: 14, fontWeight: 500 },
  bodyLarge: { fontSize: 16, fontWeight: 400 },
  bodyMedium: { fontSize: 14, fontWeight: 400 },
  bodySmall: { fontSize: 12, fontWeight: 400 },
  labelLarge: { fontSize: 14, fontWeight: 500 },
  labelMedium: { fontSize: 12, fontWeight: 400 },
  labelSmall: { fontSize: 10, fontWeight: 400 },
};

/** The script categories of the 2018 typography: the dense and tall sets differ from English-like only in line height. */
/** A slot of a text theme over the Material type scale: what the slot sets, the scale's style for the rest. */
export function slotStyle(theme: TextTheme, slot: TextSlot): TextStyle {
  return { ...typography2018[slot], ...theme[slot] };
}

export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

export function scriptCategoryOf(index: number): ScriptCategory {
  return index <= 0 ? 'englishLike' : index === 1 ? 'dense' : 'tall';
}
