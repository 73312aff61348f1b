import { FontDisplay, loadAsync } from 'expo-font';
import { type ReactElement, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { firstPaint } from './first_paint';
import { catalogueFonts } from './fonts/font_catalogue';
import { iconFonts } from './icons/glyph_icon';
import { ScreenColumn } from './screen/screen_column';
import { appUpdates } from './service_worker';
import { UpdateBar } from './service_worker/update_bar';
import { hideSplash } from './splash';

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

/**
 * Nothing waits for a font. Text draws at once in the fallback face and takes
 * Roboto or Lato when it arrives (swap); an icon stays blank until its font is
 * there (block), rather than showing a wrong glyph. The fonts are asked for once
 * the first screen has painted: their loading measures text in the page, work
 * that would otherwise delay that paint.
 */
function fontSources() {
  const out: Record<string, { uri: number; display: FontDisplay }> = {};
  for (const [name, uri] of Object.entries(catalogueFonts())) out[name] = { uri, display: FontDisplay.SWAP };
  for (const [name, uri] of Object.entries(iconFonts)) out[name] = { uri, display: FontDisplay.BLOCK };
  return out;
}

let fontsRequested = false;
function requestFonts(): void {
  if (fontsRequested) return;
  fontsRequested = true;
  // A font that fails to load leaves its text in the fallback face; nothing else depends on it.
  loadAsync(fontSources()).catch(() => {});
}

/**
 * The first layout's safe-area metrics: the platform's where it has them, and
 * otherwise (the web) the window with no insets, so the first frame is drawn
 * without waiting for a measurement; the provider corrects them afterwards.
 */
function initialMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The registered root component: shows the attached root view as soon as it is there. */
export function AppHost() {
  const element = useSyncExternalStore(subscribe, () => root);
  // Before the browser paints the first screen, so that no frame shows both or neither.
  useLayoutEffect(() => {
    if (element) hideSplash();
  }, [element]);
  useEffect(() => {
    if (!element) return;
    firstPaint.markDrawn();
    firstPaint.whenPainted(requestFonts);
  }, [element]);
  if (!element) return null;
  return (
    <SafeAreaProvider initialMetrics={initialMetrics()}>
      <ScreenColumn>
        {element}
        <UpdateBar updates={appUpdates} />
      </ScreenColumn>
    </SafeAreaProvider>
  );
}
