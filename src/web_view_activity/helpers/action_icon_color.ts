/*
 * Picks the action icon colour: the theme's actions icon colour first, then its general icon
 * colour, then onSurface for dark schemes or onPrimary otherwise.
 */
import type { Color } from '../../builder_base/models/color';
import type { ThemeData } from '../../builder_base/models/theme';

/** The colour of app-bar action icons under a theme. */
export function actionIconColor(theme: ThemeData): Color {
  const bar = theme.appBarTheme;
  const configured = bar?.actionsIconTheme?.color ?? bar?.iconTheme?.color;
  if (configured !== undefined) return configured;
  const scheme = theme.colorScheme;
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
