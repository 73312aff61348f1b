import React, { type RefObject, useEffect, useMemo, useRef } from 'react';
import { AppState, Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useOwned } from '../../state/use_owned';
import type { BridgeYoutubePlayerController } from './bridge_controller';
import { bridgePage, embedOrigin, parseReport } from './bridge_page';

/** The IFrame player inside a web view, talking to the same bridge as the browser build. */
export function AndroidYoutubePlayerView({ controller }: { controller: BridgeYoutubePlayerController }) {
  const webView = useRef<WebView>(null);
  // Let go of when the view really goes away, after the screen's pause.
  const link = useOwned(
    () => new BridgeLink(controller, webView),
    (owned) => owned.disconnect(),
  )();
  const source = useMemo(() => ({ html: bridgePage(), baseUrl: embedOrigin }), []);

  useEffect(() => {
    // Background play of an embedded player is not allowed: leaving the app pauses it.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') controller.pause();
    });
    return () => subscription.remove();
  }, [controller]);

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
      onLoadEnd={() => link.connect()}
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

/** The controller's connection to the bridge in the view's page, made again each time the page has loaded. */
class BridgeLink {
  private detach: (() => void) | null = null;

  constructor(
    private readonly controller: BridgeYoutubePlayerController,
    private readonly webView: RefObject<WebView | null>,
  ) {}

  connect(): void {
    this.detach?.();
    this.detach = this.controller.attach((command) =>
      this.webView.current?.injectJavaScript(`window.__bridgeCommand(${JSON.stringify(command)});true;`),
    );
  }

  disconnect(): void {
    this.detach?.();
    this.detach = null;
  }
}
