import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import type { Size } from './column_size';

export const ScreenSizeContext = createContext<Size | null>(null);

/**
 * The size that stands for the screen's wherever a view sizes by the screen:
 * the app's column on a wide window, the window otherwise.
 */
export function useScreenSize(): Size {
  const column = useContext(ScreenSizeContext);
  const window = useWindowDimensions();
  return column ?? { width: window.width, height: window.height };
}
