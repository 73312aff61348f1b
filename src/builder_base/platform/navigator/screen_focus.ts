import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { focusSeam } from '../focus';

// The app's first screen keeps the page's own start: the first Tab stop is its first control.
let firstScreenShown = false;

/**
 * A ref for a screen's root: each time the screen comes to the top of the
 * stack after the first screen, keyboard and screen-reader focus moves to it,
 * so that the user starts at the top of the screen they just opened.
 */
export function useScreenArrivalFocus(): RefObject<View | null> {
  const root = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      if (!firstScreenShown) {
        firstScreenShown = true;
        return;
      }
      // After the frame in which the screen and the closing drawer have settled.
      const timer = setTimeout(() => focusSeam.focusView(root.current), 0);
      return () => clearTimeout(timer);
    }, []),
  );
  return root;
}
