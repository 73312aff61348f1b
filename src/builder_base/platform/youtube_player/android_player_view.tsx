import React, { useEffect, useMemo, useRef } from 'react';
import { AppState, Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { BridgeYoutubePlayerController } from './bridge_controller';
import { bridgePage, embedOrigin, parseReport } from './bridge_page';

/** The IFrame player inside a web view, talking to the same bridge as the browser build. */
export function AndroidYoutubePlayerView({ controller }: { controller: BridgeYoutubePlayerController }) {
  const webView = useRef<WebView>(null);
  const detach = useRef<(() => void) | null>(null);
  const source = useMemo(() => ({ html: bridgePage(), baseUrl: embedOrigin }), []);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    // Background play of an embedded player is not allowed: leaving the app pauses it.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') controller.pause();
    });
    return () => {
      subscription.remove();
      mounted.current = false;
      // Commands sent while the screen goes away (its pause, a microtask later) still reach the player first;
      // a view mounted again at once (StrictMode) keeps its player.
      setTimeout(() => {
        if (mounted.current) return;
        detach.current?.();
        detach.current = null;
      }, 0);
    };
  }, [controller]);

  const onLoadEnd = () => {
    detach.current?.();
    detach.current = controller.attach((command) =>
      webView.current?.injectJavaScript(`window.__bridgeCommand(${JSON.stringify(command)});true;`),
    );
  };
  const onMessage = (event: WebViewMessageEvent) => {
    const report = parseReport(event.nativeEvent.data);
    if (report) controller.receive(report);
  };

  return (
    <WebView
      ref={webView}
      source={source}
      style={styles.fill}
      originWhitelist={['https://*']}
      javaScriptEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      // The player's links (its title, the logo, "Watch on YouTube") would replace the bridge page:
      // the page stays, and a web address opens outside the app.
      onShouldStartLoadWithRequest={(request) => {
        if (!request.isTopFrame || request.url.startsWith(embedOrigin) || request.url === 'about:blank') return true;
        openOutside(request.url);
        return false;
      }}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
    />
  );
}

function openOutside(url: string): void {
  if (/^https:\/\//i.test(url)) Linking.openURL(url).catch(() => {});
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
