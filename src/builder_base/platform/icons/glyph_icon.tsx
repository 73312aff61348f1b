import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Text, type TextStyle } from 'react-native';

import { type Color, cssColor } from '../../models/color';
import type { FontAwesomeFamily, IconGlyph } from '../../models/icon_glyph';

// The font files register under these names (see iconFonts below).
const fontNames: Record<FontAwesomeFamily, string> = {
  FontAwesome5: 'FontAwesome5Free-Regular',
  FontAwesome5_Solid: 'FontAwesome5Free-Solid',
  FontAwesome5_Brands: 'FontAwesome5Free-Brand',
};

/** The icon fonts to load at start: Font Awesome 5's three styles and the Material icons. */
export const iconFonts: Record<string, number> = {
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  ...(MaterialIcons.font as Record<string, number>),
  ...(MaterialCommunityIcons.font as Record<string, number>),
};

interface GlyphIconProps {
  glyph: IconGlyph;
  size: number;
  color?: Color;
  opacity?: number;
}

/** Draws a configured glyph by its code point in its style's font. */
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
    <Text style={style} accessible={false} selectable={false}>
      {String.fromCodePoint(glyph.codePoint)}
    </Text>
  );
}

export type MaterialIconName = React.ComponentProps<typeof MaterialIcons>['name'];

export function MaterialIcon({ name, size, color }: { name: MaterialIconName; size: number; color?: Color }) {
  return <MaterialIcons name={name} size={size} color={color === undefined ? undefined : cssColor(color)} />;
}
