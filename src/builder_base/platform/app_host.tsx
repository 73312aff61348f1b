import { useFonts } from 'expo-font';
import { type ReactElement, useSyncExternalStore } from 'react';

import { catalogueFonts } from './fonts/font_catalogue';
import { iconFonts } from './icons/glyph_icon';

// The platform's view is registered when the bundle loads (Android asks for it
// at once); the root view arrives later, when start-up attaches it.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

/** Attaches the app's root view to the platform's view. */
export function attachRootView(element: ReactElement): void {
  root = element;
  listeners.forEach((l) => l());
}

const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};

const fonts = { ...catalogueFonts(), ...iconFonts };

/** The registered root component: shows the attached root view once the fonts are ready (or failed). */
export function AppHost() {
  const element = useSyncExternalStore(subscribe, () => root);
  const [loaded, error] = useFonts(fonts);
  if (!element || (!loaded && !error)) return null;
  return element;
}
