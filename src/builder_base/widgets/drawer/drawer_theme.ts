import { withOpacity } from '../../models/color';
import { type TextSlot, type TextStyle, slotStyle, textSlots } from '../../models/text_theme';
import { type ThemeData, colorsFromScheme, onPrimaryText } from '../../models/theme';
import type { AppDrawerFields } from './app_drawer';

/** The text slots the drawer sets; headline large and label medium stay empty. */
export const drawerTextSlots: readonly TextSlot[] = textSlots.filter(
  (slot) => slot !== 'headlineLarge' && slot !== 'labelMedium',
);

/**
 * The theme inside the drawer: the pre-Material-3 theme of the drawer's own
 * colour scheme, with the drawer's text styles (a missing one falls back to
 * the ambient style in the drawer's on-background colour), the two header
 * styles of the primary text theme, the drawer's divider and icon themes.
 */
export function drawerTheme(
  ambient: ThemeData,
  drawer: Pick<AppDrawerFields, 'colorScheme' | 'textTheme' | 'iconTheme'>,
): ThemeData {
  const scheme = drawer.colorScheme;
  const textTheme: Partial<Record<TextSlot, TextStyle>> = {};
  for (const slot of drawerTextSlots) {
    textTheme[slot] = drawer.textTheme[slot] ?? {
      ...slotStyle(ambient.textTheme, slot),
      color: scheme.onBackground,
    };
  }
  const onPrimary = onPrimaryText(scheme);
  const primarySlot = (slot: TextSlot): TextStyle =>
    drawer.textTheme[slot] ?? { ...slotStyle(ambient.primaryTextTheme, slot), color: onPrimary };
  return {
    ...colorsFromScheme(scheme),
    textTheme,
    primaryTextTheme: { headlineSmall: primarySlot('headlineSmall'), titleMedium: primarySlot('titleMedium') },
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
    iconTheme: drawer.iconTheme,
    primaryIconTheme: { size: 24, color: onPrimary },
    platform: ambient.platform,
  };
}
