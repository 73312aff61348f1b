/** Colours are 32-bit ARGB numbers, as the generated configuration writes them (0xFF63500B). */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with its opacity replaced (0.0 to 1.0). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS / React Native colour text for an ARGB number. */
export function cssColor(color: Color): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}
