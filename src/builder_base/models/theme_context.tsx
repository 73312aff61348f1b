import React, { createContext, useContext, useMemo } from 'react';
import { MD2LightTheme, MD2DarkTheme, PaperProvider } from 'react-native-paper';

import { cssColor } from './color';
import type { ThemeData } from './theme';

const ThemeContext = createContext<ThemeData | null>(null);

/** The theme of the view's screen. */
export function useTheme(): ThemeData {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme is provided above this view');
  return theme;
}

/** The Material 2 theme that react-native-paper's views read, made from our theme. */
export function paperThemeOf(theme: ThemeData) {
  const base = theme.brightness === 'dark' ? MD2DarkTheme : MD2LightTheme;
  const s = theme.colorScheme;
  return {
    ...base,
    version: 2 as const,
    dark: theme.brightness === 'dark',
    colors: {
      ...base.colors,
      primary: cssColor(theme.primaryColor),
      accent: cssColor(s.secondary),
      background: cssColor(s.background),
      surface: cssColor(s.surface),
      error: cssColor(s.error),
      text: cssColor(s.onBackground),
      onSurface: cssColor(s.onSurface),
    },
  };
}

/** Applies a theme to everything below, for our views and paper's alike. */
export function ThemeProvider({ theme, children }: { theme: ThemeData; children: React.ReactNode }) {
  const paper = useMemo(() => paperThemeOf(theme), [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <PaperProvider theme={paper}>{children}</PaperProvider>
    </ThemeContext.Provider>
  );
}
