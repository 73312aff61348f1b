import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { type Color, cssColor } from '../../models/color';
import type { FontAwesomeFamily, IconGlyph } from '../../models/icon_glyph';
import glyphMaps from './subset_glyph_maps.json';

// The fonts are subsets holding only the glyphs the app draws (tools/subset_icons.js writes
// them and the maps); their family names differ from the full fonts' so that a library
// loading a full font under its usual name never replaces a subset, or the other way round.
const fontNames: Record<FontAwesomeFamily, string> = {
  FontAwesome5: 'FontAwesome5Free-Regular-Subset',
  FontAwesome5_Solid: 'FontAwesome5Free-Solid-Subset',
  FontAwesome5_Brands: 'FontAwesome5Free-Brand-Subset',
};
const materialFont = 'MaterialIcons-Subset';
const materialCommunityFont = 'MaterialCommunityIcons-Subset';

/** The icon font files by family name, for the font loader. */
export const iconFonts: Record<string, number> = {
  [fontNames.FontAwesome5]: require('./fonts/FontAwesome5.ttf'),
  [fontNames.FontAwesome5_Solid]: require('./fonts/FontAwesome5_Solid.ttf'),
  [fontNames.FontAwesome5_Brands]: require('./fonts/FontAwesome5_Brands.ttf'),
  [materialFont]: require('./fonts/MaterialIcons.ttf'),
  [materialCommunityFont]: require('./fonts/MaterialCommunityIcons.ttf'),
};

/** The Material icons the views may draw: the names listed in icon_glyphs.json. */
export type MaterialIconName = keyof typeof glyphMaps.MaterialIcons;
export type MaterialCommunityIconName = keyof typeof glyphMaps.MaterialCommunityIcons;

interface GlyphIconProps {
  glyph: IconGlyph;
  size: number;
  color?: Color;
  opacity?: number;
}

/** Draws a configured glyph by its code point in its style's font (blank until the font is there). */
export function GlyphIcon({ glyph, size, color, opacity }: GlyphIconProps) {
  const style: TextStyle = {
    fontFamily: fontNames[glyph.fontFamily],
    fontSize: size,
    lineHeight: size,
    color: color === undefined ? undefined : cssColor(color),
    opacity,
    textAlign: 'center',
  };
  return (
    <Text style={style} accessible={false} selectable={false} aria-hidden>
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}

/** A font glyph drawn as text; the font arrives with the others that AppHost requests, and the glyph shows then. */
function FontGlyph({
  font,
  codePoint,
  size,
  color,
}: {
  font: string;
  codePoint: number;
  size: number;
  color?: string;
}) {
  return (
    <Text
      style={{ fontFamily: font, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }}
      accessible={false}
      selectable={false}
      aria-hidden
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color?: Color }) {
  return (
    <FontGlyph
      font={materialFont}
      codePoint={glyphMaps.MaterialIcons[name]}
      size={size}
      color={color === undefined ? undefined : cssColor(color)}
    />
  );
}

export function MaterialCommunityIcon({
  name,
  size,
  color,
}: {
  name: MaterialCommunityIconName;
  size: number;
  color?: string;
}) {
  return (
    <FontGlyph
      font={materialCommunityFont}
      codePoint={glyphMaps.MaterialCommunityIcons[name]}
      size={size}
      color={color}
    />
  );
}
