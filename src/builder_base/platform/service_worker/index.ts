import { Workbox } from 'workbox-window';

import { subscribeAppLifecycle } from '../app_lifecycle';
import { firstPaint } from '../first_paint';
import { idleSeam } from '../idle';
import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

/** How often an open tab asks whether a newer version has been deployed. */
const updateCheckInterval = 60 * 60 * 1000;

let workbox: Workbox | undefined;

// Whether the app's files can be had without downloading them a second time: from the worker's cache once it
// controls the page, or from the host where no worker will keep them.
let filesKept = false;
const waitingForFiles: (() => void)[] = [];
function releaseFiles() {
  if (filesKept) return;
  filesKept = true;
  for (let next = waitingForFiles.shift(); next; next = waitingForFiles.shift()) next();
}

// A tab may stay open for days: besides the browser's own check at each navigation, the worker's
// script is fetched again whenever the tab comes back into view and every hour while it is open.
function checkForUpdates(registered: Workbox) {
  const check = () => {
    registered.update().catch(() => {
      // Offline or the host is down: the next check tries again.
    });
  };
  subscribeAppLifecycle((state) => {
    if (state === 'resumed') check();
  });
  setInterval(check, updateCheckInterval);
}

// Pictures shown before the worker controlled the page (on the first visit) never passed it: the page
// names them, so that the worker keeps them for offline use too.
function keepSeenPictures() {
  const controller = navigator.serviceWorker.controller;
  if (!controller || typeof performance === 'undefined') return;
  const urls = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
  if (urls.length > 0) controller.postMessage({ type: 'KEEP_PICTURES', urls });
}

// The export's service worker (Workbox) keeps the app's files for offline starts. It is registered once
// the first screen is painted and the page is idle, so that its downloads never compete with the start.
// A new version waits until the user chooses "Reload": nothing reloads by itself, a video may be playing.
export const appUpdates = {
  start(onWaiting) {
    if (workbox) return;
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
      releaseFiles();
      return;
    }
    workbox = new Workbox('/sw.js');
    const registered = workbox;
    registered.addEventListener('waiting', () => onWaiting());
    // A first visit: the worker fetches every file into its cache, then takes the page over.
    if (navigator.serviceWorker.controller) releaseFiles();
    else registered.addEventListener('controlling', releaseFiles);
    registered.addEventListener('controlling', (event) => {
      if (!event.isUpdate) keepSeenPictures();
    });
    firstPaint.whenPainted(() =>
      idleSeam.whenIdle(() => {
        registered
          .register()
          .then(() => checkForUpdates(registered))
          .catch((error: unknown) => {
            console.warn('Service worker not registered', error);
            releaseFiles();
          });
      }),
    );
  },
  whenFilesKept(callback) {
    if (filesKept) callback();
    else waitingForFiles.push(callback);
  },
  apply() {
    const registered = workbox;
    if (!registered) return;
    navigator.serviceWorker
      .getRegistration()
      .then((registration) => {
        // Another tab may have started the new version already: it controls this page too, so a reload
        // brings it. Otherwise the waiting version is asked to take over, and the page reloads once it has.
        if (!registration?.waiting) {
          window.location.reload();
          return;
        }
        registered.addEventListener('controlling', () => window.location.reload());
        registered.messageSkipWaiting();
      })
      .catch(() => window.location.reload());
  },
} satisfies AppUpdates;
