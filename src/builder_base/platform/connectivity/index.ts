import { probeByRequest } from './probe';
import type { ConnectionKind, Connectivity } from './types';

export type { Connectivity, ConnectionKind, HostAddress } from './types';

interface NetworkInformation extends EventTarget {
  readonly type?: string;
}

/**
 * Browsers say only online or offline (desktop ones never name Wi-Fi), so
 * coming online counts as Wi-Fi unless the browser reports a cellular link.
 * The browser's own events are read directly: netinfo's web module listens to
 * the connection object alone where one exists, and Chromium does not fire it
 * when the device goes on or off line.
 */
function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const info = (navigator as Navigator & { connection?: NetworkInformation }).connection;
  return info?.type === 'cellular' ? 'mobile' : 'wifi';
}

export const connectivity = {
  onChange(listener) {
    // Going online fires both the window's event and the connection's: one change is reported once.
    let last = currentKind();
    const report = () => {
      const kind = currentKind();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const info = (navigator as Navigator & { connection?: NetworkInformation }).connection;
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    info?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      info?.removeEventListener('change', report);
    };
  },
  // A cross-origin answer cannot be read here; an opaque no-cors answer still proves the host was reached.
  lookup: (host) => probeByRequest(host, 'no-cors'),
} satisfies Connectivity;
