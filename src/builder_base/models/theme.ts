import { type Color, black, white, withOpacity } from './color';
import type { TextStyle, TextTheme } from './text_theme';

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly background: Color;
  readonly onBackground: Color;
}

export interface IconThemeData {
  readonly size?: number;
  readonly color?: Color;
  readonly opacity?: number;
}

export interface AppBarThemeData {
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  /** 'light' means light status-bar icons (for a dark bar). */
  readonly systemOverlayStyle?: 'light' | 'dark';
}

export interface CardThemeData {
  readonly color?: Color;
  readonly borderRadius?: number;
}

export interface DividerThemeData {
  readonly color?: Color;
  readonly thickness?: number;
  readonly indent?: number;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  readonly bottomAppBarColor?: Color;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme?: CardThemeData;
  readonly appBarTheme?: AppBarThemeData;
  readonly dividerTheme?: DividerThemeData;
  /** Views that follow the platform (scroll physics, page transitions) look here. */
  readonly platform: 'android' | 'ios';
}

/** The colour-derived fields of a pre-Material-3 theme made from a colour scheme. */
export function colorsFromScheme(scheme: ColorScheme) {
  const dark = scheme.brightness === 'dark';
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    applyElevationOverlayColor: dark,
  } as const;
}

/** On-primary, or on-surface for a dark scheme: the colour of text on the primary colour. */
export function onPrimaryText(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The toolkit's theme-from-colour-scheme rule in its pre-Material-3 form. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const onPrimary = onPrimaryText(scheme);
  return {
    ...colorsFromScheme(scheme),
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: { size: 24, color: scheme.brightness === 'dark' ? white : black, opacity: 1 },
    primaryIconTheme: { size: 24, color: onPrimary },
    platform: 'android',
  };
}

/** The colour of the bar: the app bar theme's background, else the primary colour. */
export function appBarColor(theme: ThemeData): Color {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}
