import { Workbox } from 'workbox-window';

import { firstPaint } from '../first_paint';
import { idleSeam } from '../idle';
import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

let workbox: Workbox | undefined;

// The export's service worker (Workbox) keeps the app's files for offline starts. It is registered once
// the first screen is painted and the page is idle, so that its downloads never compete with the start.
// A new version waits until the user chooses "Reload": nothing reloads by itself, a video may be playing.
export const appUpdates = {
  start(onWaiting) {
    if (__DEV__ || workbox || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    workbox = new Workbox('/sw.js');
    const registered = workbox;
    registered.addEventListener('waiting', () => onWaiting());
    firstPaint.whenPainted(() =>
      idleSeam.whenIdle(() => {
        registered.register().catch((error: unknown) => console.warn('Service worker not registered', error));
      }),
    );
  },
  apply() {
    const waiting = workbox;
    if (!waiting) return;
    waiting.addEventListener('controlling', () => window.location.reload());
    waiting.messageSkipWaiting();
  },
} satisfies AppUpdates;
