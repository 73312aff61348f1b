import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { EmbeddedWebView } from '../embedded_web_view.native';
import { PullToRefreshController } from '../pull_to_refresh_controller';
import type { EmbeddedWebViewProps } from '../types';

const answerNative = jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier);

function renderView(onNavigation: EmbeddedWebViewProps['onNavigation']) {
  const screen = render(
    <EmbeddedWebView
      source={{ kind: 'shipped', path: 'downloaded_assets/custompage_1651595626_3645435d9f/index.html' }}
      pullToRefresh={new PullToRefreshController({ onRefresh: () => {} })}
      onCreated={() => {}}
      onLoadStop={() => {}}
      onLoadError={() => {}}
      onProgress={() => {}}
      onNavigation={onNavigation}
    />,
  );
  // The engine's host view, as the native side would call it.
  const engine = screen.UNSAFE_getByType('RNCWebView' as unknown as React.ComponentType);
  return { screen, engine };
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
});
