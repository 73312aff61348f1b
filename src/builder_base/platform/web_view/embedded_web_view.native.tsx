import React, { type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { FileOverlay, type ViewHistory } from './file_overlay';
import { shippedFileUrl } from './shipped_file_url';
import type { EmbeddedWebViewProps } from './types';

// Every scheme reaches onShouldStartLoadWithRequest: with the component's default list (http and https)
// a tel:, mailto:, intent:// or app-scheme link would go straight to the system without being decided.
const everyOrigin = ['*'];

/**
 * The Android web view: react-native-webview over the system WebView with the
 * settings the screen asks for. Pull-to-refresh is a refresh control around
 * the view that is enabled only while the page is scrolled to its top, so a
 * scroll inside the page never refreshes it (the component's own pull-to-refresh is iOS-only).
 * A shipped file asked for over the page (the error page) shows in a second view above it.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const [uri] = useState(() =>
    props.source.kind === 'shipped' ? shippedFileUrl(props.source.path) : props.source.url,
  );
  const [history] = useState(() => new NativeHistory(view, uri));
  const [overlay] = useState(() => new FileOverlay(history));
  const controller = overlay.controller;
  const overlaid = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  const pull = props.pullToRefresh;
  const refreshing = useSyncExternalStore(pull.subscribe, () => pull.refreshing);
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    latest.current.onCreated(controller);
  }, [controller]);

  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      nestedScrollEnabled
      refreshControl={
        <RefreshControl refreshing={refreshing} enabled={pull.enabled && atTop} onRefresh={() => pull.pull()} />
      }
    >
      <WebView
        ref={view}
        source={{ uri }}
        style={styles.fill}
        accessibilityLabel={props.title}
        originWhitelist={everyOrigin}
        onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
          latest.current.onNavigation(request.url) === 'allow'
        }
        onLoadStart={({ nativeEvent }) => {
          overlay.clear();
          history.note(nativeEvent);
        }}
        onNavigationStateChange={(event) => history.note(event)}
        onLoadProgress={({ nativeEvent }) => latest.current.onProgress(Math.round(nativeEvent.progress * 100))}
        onLoadEnd={({ nativeEvent }) => {
          // The component reports a failed load as ended too; the failure has its own callback.
          if (!('code' in nativeEvent)) latest.current.onLoadStop(nativeEvent.url);
        }}
        onError={(event) => {
          // The screen shows its own error page instead of the component's.
          event.preventDefault();
          const { url, code, description } = event.nativeEvent;
          latest.current.onLoadError(url, code, description);
        }}
        onScroll={({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0)}
        nestedScrollEnabled
        javaScriptEnabled
        javaScriptCanOpenWindowsAutomatically={false}
        mediaPlaybackRequiresUserAction={false}
        cacheEnabled
        cacheMode="LOAD_DEFAULT"
        incognito={false}
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        scalesPageToFit={false}
        textZoom={100}
        minimumFontSize={8}
        domStorageEnabled
        allowFileAccess
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        geolocationEnabled
        thirdPartyCookiesEnabled
        saveFormDataDisabled={false}
        setSupportMultipleWindows={false}
        showsHorizontalScrollIndicator
        showsVerticalScrollIndicator
        overScrollMode="content"
        forceDarkOn={false}
        androidLayerType="hardware"
      />
      {overlaid ? (
        <WebView
          source={{ uri: overlaid }}
          style={styles.overlay}
          accessibilityLabel={props.title}
          originWhitelist={everyOrigin}
          // The file's own load; any link in it follows the page's rules.
          onShouldStartLoadWithRequest={(request: WebViewNavigation) =>
            request.url === overlaid || latest.current.onNavigation(request.url) === 'allow'
          }
          onScroll={({ nativeEvent }) => setAtTop(nativeEvent.contentOffset.y <= 0)}
          nestedScrollEnabled
          allowFileAccess
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          textZoom={100}
          androidLayerType="hardware"
        />
      ) : null}
    </ScrollView>
  );
}

/** Where the view's own history stands, as its navigation reports tell; the view moves by single steps. */
class NativeHistory implements ViewHistory {
  private place: { url?: string; canGoBack: boolean; canGoForward: boolean };

  constructor(
    private readonly view: RefObject<WebView | null>,
    url: string,
  ) {
    this.place = { url, canGoBack: false, canGoForward: false };
  }

  note({ url, canGoBack, canGoForward }: WebViewNavigation): void {
    this.place = { url, canGoBack, canGoForward };
  }

  current = () => this.place.url;
  canGo = (steps: number) => (steps === -1 ? this.place.canGoBack : steps === 1 && this.place.canGoForward);
  go = (steps: number) => {
    if (steps === -1) this.view.current?.goBack();
    else if (steps === 1) this.view.current?.goForward();
  };
  reload = () => this.view.current?.reload();
}

const styles = StyleSheet.create({ fill: { flex: 1 }, overlay: StyleSheet.absoluteFill });
