import type { KeyShortcutSeam } from './types';

// Android sends no key events to views; full screen comes from turning the phone.
const deviceShortcuts: KeyShortcutSeam = { listen: () => () => {}, toggleFullScreen: () => {} };

export const keyShortcuts = deviceShortcuts satisfies KeyShortcutSeam;
