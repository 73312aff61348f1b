/*
 * Turns colour schemes into complete theme objects. The configured text styles fix font, weight
 * and size, and the two builders pass them through recolorTextTheme with a colour taken from the
 * scheme. buildGlobalTheme starts from a scheme alone, while buildActivityTheme takes an existing
 * theme and lays another scheme over it, so the global theme has to be built first. The schemes
 * and the drawer's text styles at the end are plain data.
 */
import { type Color, black, white } from '../builder_base/models/color';
import { type TextTheme, recolorTextTheme } from '../builder_base/models/text_theme';
import { type ColorScheme, type ThemeData, colorsFromScheme, onPrimaryText } from '../builder_base/models/theme';

/**
 * The const assertion keeps fontStyle as the literal type 'normal'; without it the inferred type
 * widens to string.
 */
const roboto300 = (fontSize: number, color: Color) => ({
  fontFamily: 'Roboto',
  fontWeight: 300,
  fontStyle: 'normal' as const,
  fontSize,
  color,
});

/** The configured text styles before they are recoloured. */
const configuredTextTheme: TextTheme = {
  displayLarge: roboto300(96, white),
  displayMedium: roboto300(60, white),
  displaySmall: roboto300(48, white),
  headlineMedium: roboto300(34, white),
  headlineSmall: roboto300(24, black),
  titleLarge: roboto300(20, white),
  titleMedium: roboto300(16, 0xff00ffff),
  titleSmall: roboto300(14, white),
  bodyLarge: roboto300(16, white),
  bodyMedium: roboto300(14, white),
  bodySmall: roboto300(12, white),
  labelLarge: roboto300(14, white),
  labelSmall: roboto300(10, white),
};

/**
 * Both builders get their bars here, so a bar with its own background keeps the same icon size,
 * title style and light overlay.
 */
function appBarTheme(backgroundColor: Color) {
  return {
    backgroundColor,
    iconTheme: { size: 34, color: white, opacity: 1 },
    actionsIconTheme: { size: 34, color: white, opacity: 1 },
    titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: white },
    systemOverlayStyle: 'light' as const,
  };
}

export function buildGlobalTheme(scheme: ColorScheme): ThemeData {
  // Keys written after the spread win over the scheme's, so the card and bar colours stay fixed
  // whichever scheme is passed.
  return {
    ...colorsFromScheme(scheme),
    textTheme: recolorTextTheme(configuredTextTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(configuredTextTheme, onPrimaryText(scheme)),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, color: onPrimaryText(scheme) },
    cardTheme: { color: 0xffcabfbf, borderRadius: 0 },
    appBarTheme: appBarTheme(0xff308cd1),
    platform: 'android',
  };
}

/** An activity's theme: the global one with its colours set again from the scheme, and optionally its own bar colour. */
export function buildActivityTheme(global: ThemeData, scheme: ColorScheme, appBarBackground?: Color): ThemeData {
  // Order matters: the scheme's colours replace the global ones, then the keys below replace both.
  // The comparison with undefined lets a colour of 0 count as a given bar colour.
  return {
    ...global,
    ...colorsFromScheme(scheme),
    bottomAppBarColor: scheme.surface,
    textTheme: recolorTextTheme(global.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(global.textTheme, onPrimaryText(scheme)),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.iconTheme, color: onPrimaryText(scheme) },
    appBarTheme: appBarBackground === undefined ? global.appBarTheme : appBarTheme(appBarBackground),
  };
}

/**
 * The card colour in buildGlobalTheme equals surface here but is a separate literal, so changing
 * one leaves the other.
 */
export const globalColorSchemeData: ColorScheme = {
  brightness: 'light',
  primary: 0xff63500b,
  onPrimary: white,
  primaryContainer: 0xff483906,
  secondary: 0xffcabfbf,
  onSecondary: black,
  secondaryContainer: 0xff417505,
  error: 0xffb00020,
  onError: white,
  surface: 0xffcabfbf,
  onSurface: black,
  background: 0xffcfbfbf,
  onBackground: black,
};

export const drawerColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff417505,
  onPrimary: white,
  secondary: 0xff265795,
  onSecondary: black,
  error: 0xffb00020,
  onError: white,
  surface: 0xffb5daea,
  onSurface: black,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0xffcabfbf,
  onBackground: black,
};

const roboto300Black = (fontSize: number) => roboto300(fontSize, black);

/**
 * headlineSmall bypasses the helper, so edits to roboto300Black do not reach it.
 */
export const drawerTextTheme: TextTheme = {
  displayLarge: roboto300Black(96),
  displayMedium: roboto300Black(60),
  displaySmall: roboto300Black(48),
  headlineMedium: roboto300Black(34),
  titleLarge: roboto300Black(20),
  titleMedium: roboto300Black(16),
  titleSmall: roboto300Black(14),
  bodyLarge: roboto300Black(16),
  bodyMedium: roboto300Black(14),
  labelLarge: roboto300Black(14),
  bodySmall: roboto300Black(12),
  labelSmall: roboto300Black(10),
  headlineSmall: { fontFamily: 'Roboto', fontSize: 24, fontWeight: 400, fontStyle: 'normal', color: white },
};
