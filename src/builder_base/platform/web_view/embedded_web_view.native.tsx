import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { NativeHistory } from './native_history';
import { shippedFileUrl } from './shipped_file_url';
import type { EmbeddedWebViewProps, WebViewController } from './types';

// Every scheme reaches onShouldStartLoadWithRequest: with the component's default list (http and https)
// a tel:, mailto:, intent:// or app-scheme link would go straight to the system without being decided.
const everyOrigin = ['*'];

/**
 * The Android web view: react-native-webview over the system WebView with the
 * settings the screen asks for. Pull-to-refresh is a refresh control around
 * the view that is enabled only while the page is scrolled to its top, so a
 * scroll inside the page never refreshes it (the component's own pull-to-refresh is iOS-only).
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const [history] = useState(() => new NativeHistory());
  const [uri, setUri] = useState(() =>
    props.source.kind === 'shipped' ? shippedFileUrl(props.source.path) : props.source.url,
  );
  const loads = useRef(0);
  const [controller] = useState<WebViewController>(() => ({
    reload: () => view.current?.reload(),
    currentUrl: () => history.current,
    canGoBackOrForward: (steps) => history.canGo(steps),
    goBackOrForward: (steps) => {
      history.traverse(steps);
      view.current?.injectJavaScript(`history.go(${Math.trunc(steps)});true;`);
    },
    // A new source is a new history entry; the same file twice differs by a query the asset loader ignores.
    loadShippedFile: (path) => setUri(`${shippedFileUrl(path)}${++loads.current > 1 ? `?n=${loads.current}` : ''}`),
  }));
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
        onLoadStart={({ nativeEvent }) => history.loadStarted(nativeEvent.url)}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
