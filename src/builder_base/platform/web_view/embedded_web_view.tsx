import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { embeddableAddress, hostOf } from './embeddable_address';

import { systemUrlLauncher } from '../url_launcher';
import { FileOverlay } from './file_overlay';
import { FrameHistory } from './frame_history';
import { interceptFrameNavigations } from './frame_interceptors';
import { detectPull } from './frame_pull';
import { shippedAssets } from './shipped_assets';
import { shippedFileUrl, shippedPathOf } from './shipped_file_url';
import type { EmbeddedWebViewProps } from './types';
import { addressOfHref, shippedFileHref } from './web_addresses';

// What a framed page may do: run its scripts, keep its own origin (the app reads its shipped pages' clicks;
// a remote site keeps its cookies), send forms, and hand tel:/mailto: links to the system. It may not open
// windows, navigate the app's page or start downloads by itself.
const sandbox = 'allow-scripts allow-same-origin allow-forms allow-top-navigation-to-custom-protocols';

// What the app's own permissions lend a frame. The position is lent to the shipped pages only (the app's own
// origin): a remote page that got it would read the user's position under the app's name, once the app holds
// the permission.
export const shippedPageAllow = "autoplay; fullscreen; geolocation 'self'";
export const remotePageAllow = 'autoplay; fullscreen';

class LoadError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** Where the frame loads an address from, once the address is known to load. */
async function frameSource(address: string): Promise<string> {
  const path = shippedPathOf(address);
  if (path !== undefined) {
    try {
      await shippedAssets.loadString(path);
    } catch {
      throw new LoadError(-14, `File not found: ${address}`);
    }
    return shippedFileHref(address);
  }
  if (!/^https?:\/\//i.test(address)) throw new LoadError(-10, `Unsupported address: ${address}`);
  // Drive and Docs refuse to be framed by other sites, but offer a form of each page made for framing.
  const src = embeddableAddress(address);
  // A cross-origin frame tells nothing about its load, so ask first whether the host answers at all.
  try {
    await fetch(src, { mode: 'no-cors', cache: 'no-store' });
  } catch {
    throw new LoadError(-2, `The host of ${address} cannot be reached`);
  }
  return src;
}

/** One load of the frame: what it shows (`src`) for the address the view is on. */
type Frame = { readonly load: number; readonly src: string; readonly address: string; readonly remote: boolean };

/**
 * The browser's web view: an iframe whose history, loading and navigations the
 * app keeps. Shipped pages are same-origin, so every navigation they start is
 * decided by the screen; remote pages are cross-origin and only their first load is seen.
 * A shipped file asked for over the page (the error page) shows in a frame above it.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [history] = useState(
    () => new FrameHistory(props.source.kind === 'shipped' ? shippedFileUrl(props.source.path) : props.source.url),
  );
  const [overlay] = useState(
    () =>
      new FileOverlay({
        current: () => history.current,
        canGo: (steps) => history.canGo(steps),
        go: (steps) => history.go(steps),
        reload: () => history.reload(),
      }),
  );
  const controller = overlay.controller;
  const snapshot = useSyncExternalStore(history.subscribe, history.getSnapshot);
  const overlaid = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  const pull = props.pullToRefresh;
  const refreshing = useSyncExternalStore(pull.subscribe, () => pull.refreshing);
  const [frame, setFrame] = useState<Frame | null>(null);
  const detach = useRef<(() => void) | null>(null);
  const detachOverlay = useRef<(() => void) | null>(null);

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  useEffect(() => {
    let live = true;
    const address = history.current;
    overlay.clear();
    latest.current.onProgress(0);
    frameSource(address).then(
      (src) => live && setFrame({ load: snapshot.load, src, address, remote: shippedPathOf(address) === undefined }),
      (error: unknown) => {
        if (!live) return;
        const { code, message } = error instanceof LoadError ? error : { code: -1, message: String(error) };
        latest.current.onLoadError(address, code, message);
      },
    );
    return () => {
      live = false;
    };
  }, [history, overlay, snapshot.load]);

  useEffect(
    () => () => {
      detach.current?.();
      detachOverlay.current?.();
    },
    [],
  );

  const onFrameLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    detach.current?.();
    detach.current = null;
    const win = event.currentTarget.contentWindow;
    let sameOrigin = false;
    try {
      sameOrigin = !!win && !!win.document;
    } catch {
      sameOrigin = false;
    }
    if (win && sameOrigin) {
      const shown = addressOfHref(win.location.href);
      if (shown !== history.current && !shown.startsWith('about:')) history.noteAddress(shown);
      const stopPull = detectPull(win, () => latest.current.pullToRefresh.pull());
      const stopNavigations = interceptFrameNavigations(win, {
        navigate: (url) => {
          const address = addressOfHref(url);
          if (latest.current.onNavigation(address) === 'allow') history.push(address);
        },
        post: (url, submit) => {
          if (latest.current.onNavigation(addressOfHref(url)) === 'allow') submit();
        },
      });
      detach.current = () => {
        stopPull();
        stopNavigations();
      };
    }
    latest.current.onProgress(100);
    latest.current.onLoadStop(history.current);
  };

  // The overlaid file (the error page) is the app's own: pulling it down reloads the page below it.
  const onOverlayLoad = (event: React.SyntheticEvent<HTMLIFrameElement>) => {
    detachOverlay.current?.();
    const win = event.currentTarget.contentWindow;
    detachOverlay.current = win ? detectPull(win, () => latest.current.pullToRefresh.pull()) : null;
  };

  const shown = frame && frame.load === snapshot.load ? frame : null;
  return (
    <View style={styles.fill}>
      {shown ? (
        <>
          <iframe
            key={shown.load}
            src={shown.src}
            title={props.title ?? 'Web page'}
            sandbox={sandbox}
            allow={shown.remote ? remotePageAllow : shippedPageAllow}
            onLoad={onFrameLoad}
            style={frameStyle}
          />
          {shown.remote ? <OpenInBrowser url={shown.address} /> : null}
        </>
      ) : null}
      {overlaid ? (
        <iframe
          src={shippedFileHref(overlaid)}
          title={props.title ?? 'Web page'}
          sandbox={sandbox}
          onLoad={onOverlayLoad}
          style={{ ...frameStyle, position: 'absolute', top: 0, left: 0 }}
        />
      ) : null}
      {refreshing ? (
        <View style={styles.pullIndicator} pointerEvents="none">
          <ActivityIndicator size={24} />
        </View>
      ) : null}
    </View>
  );
}

// A page without a background of its own is drawn on white, as in the Android view.
const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
  backgroundColor: 'white',
} as const;

/**
 * Many hosts refuse to be framed, and a browser cannot tell the app so: a bar
 * under every remote page names its host and opens the page (as configured,
 * not its embeddable form) in a browser tab.
 */
function OpenInBrowser({ url }: { url: string }) {
  const host = hostOf(url);
  return (
    <View style={styles.openBar}>
      {host ? (
        <Text style={styles.hostText} numberOfLines={1}>
          {host}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={host ? `Open in browser: ${host}` : 'Open in browser'}
        onPress={() => void systemUrlLauncher.open(url).catch(() => {})}
        style={({ pressed }) => [styles.openButton, pressed && styles.openButtonPressed]}
      >
        <Text style={styles.openText}>Open in browser</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pullIndicator: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  openBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: '#f1f1f1',
    borderTopWidth: 1,
    borderTopColor: '#d0d0d0',
  },
  // The host is the bar's message: where the page comes from, and so where the button takes the user.
  hostText: { flex: 1, fontSize: 14, color: '#333333' },
  openButton: {
    marginLeft: 'auto',
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: '#1f1f1f',
  },
  openButtonPressed: { backgroundColor: '#444444' },
  openText: { fontSize: 14, fontWeight: '500', color: '#ffffff', letterSpacing: 0.4 },
});
