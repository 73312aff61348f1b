import { alphaOf } from '../models/color';
import { type ScriptCategory, type TextTheme, typography2018 } from '../models/text_theme';
import { type ThemeData, appBarColor } from '../models/theme';

/** The default elevation of a bar when none is given. */
export const defaultAppBarElevation = 4;

/**
 * A bar whose colour is not fully opaque gets no elevation (0.0), so it casts
 * no shadow through itself; an opaque one is left to the default (undefined).
 */
export function appBarElevation(theme: ThemeData): number | undefined {
  return alphaOf(appBarColor(theme)) === 255 ? undefined : 0;
}

/** The typography for the script category, with the bar's title style as its large title. */
export function barTextTheme(theme: ThemeData, category: ScriptCategory = 'englishLike'): TextTheme {
  // The dense and tall sets differ from English-like in line height only, which we do not set.
  void category;
  const title = theme.appBarTheme?.titleTextStyle;
  return title ? { ...typography2018, titleLarge: title } : typography2018;
}
