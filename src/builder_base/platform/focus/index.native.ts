import type { FocusSeam } from './types';

// On a device the view layer's accessibility props (importantForAccessibility,
// accessibilityViewIsModal) and the drawer's own back handling do this work.
const deviceFocus: FocusSeam = {
  setInert: () => {},
  focused: () => null,
  restore: () => {},
  focusFirstIn: () => {},
  focusView: () => {},
  trap: () => () => {},
  watchMenuFade: () => () => {},
};

export const focusSeam = deviceFocus satisfies FocusSeam;
