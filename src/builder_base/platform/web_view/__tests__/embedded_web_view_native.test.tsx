import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { EmbeddedWebView } from '../embedded_web_view.native';
import { PullToRefreshController } from '../pull_to_refresh_controller';
import type { EmbeddedWebViewProps, WebViewController } from '../types';

const answerNative = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);

function renderView(
  onNavigation: EmbeddedWebViewProps['onNavigation'],
  onCreated: EmbeddedWebViewProps['onCreated'] = () => {},
) {
  const screen = render(
    <EmbeddedWebView
      source={{ kind: 'shipped', path: 'downloaded_assets/custompage_1651595626_3645435d9f/index.html' }}
      pullToRefresh={new PullToRefreshController({ onRefresh: () => {} })}
      onCreated={onCreated}
      onLoadStop={() => {}}
      onLoadError={() => {}}
      onProgress={() => {}}
      onNavigation={onNavigation}
    />,
  );
  // The engine's host view, as the native side would call it.
  const engines = () => screen.UNSAFE_getAllByType('RNCWebView' as unknown as React.ComponentType);
  return { screen, engine: engines()[0]!, engines };
}

describe('the Android web view', () => {
  beforeEach(() => answerNative.mockClear());

  it('asks the screen about every scheme and hands its answer back before returning', () => {
    const asked: string[] = [];
    const { engine } = renderView((url) => {
      asked.push(url);
      return url.startsWith('file:') ? 'allow' : 'cancel';
    });
    const urls = [
      'tel:+622150001998',
      'mailto:a@b.org',
      'sms:+62',
      'market://details?id=x',
      'intent://open/#Intent;scheme=demo;end',
      'tovenixv3://custompage_1651595626_3645435d9f/page2.html',
      'tovenixV3://rss_1729782358_661d3efc0b',
      'HTTPS://www.sabda.org/',
      'file:///android_asset/downloaded_assets/custompage_1651595626_3645435d9f/page2.html',
    ];
    urls.forEach((url, i) => {
      fireEvent(engine, 'shouldStartLoadWithRequest', { nativeEvent: { url, lockIdentifier: i + 1 } });
      // Answered synchronously: the native side is told before the event handler returns.
      expect(answerNative).toHaveBeenLastCalledWith(url.startsWith('file:'), i + 1);
    });
    expect(asked).toEqual(urls);
  });

  it('shows a shipped file in a second view above the page until the page starts its next load', () => {
    let controller: WebViewController | undefined;
    const { engine, engines } = renderView(
      () => 'allow',
      (c) => (controller = c),
    );
    const page = 'file:///android_asset/downloaded_assets/custompage_1651595626_3645435d9f/index.html';
    const at = (url: string) => ({ nativeEvent: { url, canGoBack: false, canGoForward: false } });
    fireEvent(engine, 'loadingStart', at(page));
    act(() => controller!.showShippedFile('assets/morrow_sys_tovenix_error_page.html'));
    expect(engines().map((e) => (e.props as { source: { uri: string } }).source.uri)).toEqual([
      page,
      'file:///android_asset/assets/morrow_sys_tovenix_error_page.html',
    ]);
    expect(controller!.currentUrl()).toBe('file:///android_asset/assets/morrow_sys_tovenix_error_page.html');
    fireEvent(engine, 'loadingStart', at(page));
    expect(engines()).toHaveLength(1);
    expect(controller!.currentUrl()).toBe(page);
  });
});
