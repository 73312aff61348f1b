import React from 'react';
import type { TextStyle } from 'react-native';

import { MaterialCommunityIcon, type MaterialCommunityIconName } from './glyph_icon';
import glyphMaps from './subset_glyph_maps.json';

interface PaperIconProps {
  name: string;
  size: number;
  color?: string;
  style?: TextStyle | TextStyle[];
}

/**
 * What react-native-paper draws its own icons with (the bundler hands it this
 * module in place of the full Material Community icon font and its 186 KB
 * glyph map): the glyph from the app's subset font, or nothing for a name the
 * subset lacks (add it to icon_glyphs.json).
 */
export default function PaperIcon({ name, size, color }: PaperIconProps) {
  if (!(name in glyphMaps.MaterialCommunityIcons)) return null;
  return <MaterialCommunityIcon name={name as MaterialCommunityIconName} size={size} color={color} />;
}
