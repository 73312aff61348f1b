/** Style families of the Font Awesome 5 font, as the configuration names them. */
export type FontAwesomeFamily = 'FontAwesome5' | 'FontAwesome5_Solid' | 'FontAwesome5_Brands';

/** One glyph of an icon font: a code point and the font family that draws it. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: FontAwesomeFamily;
}

export const faRegular = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5' });
export const faSolid = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });
export const faBrands = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5_Brands' });
