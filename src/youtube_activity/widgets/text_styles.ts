import type { TextStyle as RNTextStyle } from 'react-native';

import type { ThemeData } from '../../builder_base/models/theme';
import { type TextSlot, typography2018 } from '../../builder_base/models/text_theme';
import { toRNTextStyle } from '../../builder_base/platform/fonts/text_style';

/** A slot of the theme's text theme over the Material type scale, as a React Native style. */
export function themeText(theme: ThemeData, slot: TextSlot): RNTextStyle {
  return toRNTextStyle({ ...typography2018[slot], ...theme.textTheme[slot] });
}
