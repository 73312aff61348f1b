/*
 * Checks handleBack in two settings. The first set of tests uses a fake view whose history moves
 * at once, and compares a log shared with the fake navigator. The second renders the real Android
 * EmbeddedWebView with its native goBack command mocked, so the history moves only when the test
 * reports a page. That gap between asking for a step and hearing of it is where a quick second
 * press could go wrong.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Commands } from 'react-native-webview/lib/RNCWebViewNativeComponent';

import type { AppNavigator } from '../../builder_base/platform/navigator';
import type { WebViewController } from '../../builder_base/platform/web_view';
import { EmbeddedWebView } from '../../builder_base/platform/web_view/embedded_web_view.native';
import { PullToRefreshController } from '../../builder_base/platform/web_view/pull_to_refresh_controller';
import { handleBack } from '../helpers/handle_back';

/** A view whose history holds these addresses, standing on the last one. */
function view(history: string[], log: string[]): WebViewController {
  let index = history.length - 1;
  return {
    reload: () => {},
    currentUrl: () => history[index],
    // Both ends are checked: from index 2 of ['a', 'b', error] two steps back reach 0 and are
    // allowed, while from index 1 of ['b', error] they reach -1 and are refused.
    canGoBackOrForward: (steps) => index + steps >= 0 && index + steps < history.length,
    goBackOrForward: (steps) => {
      index += steps;
      log.push(`view ${history[index]}`);
    },
    showShippedFile: () => {},
  };
}

function navigator(canPop: boolean, log: string[]): AppNavigator {
  return { canPop: () => canPop, pop: () => log.push('pop'), push: () => {}, pushNamed: () => {} };
}

/**
 * The fake view marks the error page in no other way, so the rows that step past the failed page
 * depend on this exact address.
 */
const error = 'file:///android_asset/assets/morrow_sys_tovenix_error_page.html';

describe('handleBack', () => {
  it.each([
    ['one page back', ['a', 'b'], true, true, ['view a']],
    ['two back from the error page, past the failed page', ['a', 'b', error], true, true, ['view a']],
    ['the first page pops the screen', ['a'], true, true, ['pop']],
    ['an error page with only the failed page before it pops the screen', ['b', error], true, true, ['pop']],
    ['the root screen closes the app', ['a'], false, true, ['close']],
    ['a screen already gone does nothing', ['a'], true, false, []],
  ])('%s', (_name, history, canPop, mounted, expected) => {
    const log: string[] = [];
    handleBack({
      controller: view(history as string[], log),
      isMounted: () => mounted as boolean,
      navigator: navigator(canPop as boolean, log),
      closeApp: () => log.push('close'),
    });
    expect(log).toEqual(expected);
  });

  it('pops without a controller (the view never reported)', () => {
    const log: string[] = [];
    handleBack({ controller: undefined, isMounted: () => true, navigator: navigator(true, log), closeApp: () => {} });
    expect(log).toEqual(['pop']);
  });
});

describe('two quick Back presses in the Android web view', () => {
  const shipped = 'downloaded_assets/custompage_1651595626_3645435d9f/index.html';
  const page = (name: string) => `file:///android_asset/downloaded_assets/custompage_1651595626_3645435d9f/${name}`;

  /** The Android view with the system WebView's part played by the test: its reports, and the steps it is asked for. */
  function androidView() {
    // The mock keeps the command from reaching a native view and counts the calls. It moves
    // nothing, so after a press the component still has only the last reported page to go by.
    const goBack = jest.spyOn(Commands, 'goBack').mockImplementation(() => {});
    // Filled by onCreated during the render, so it is read at the time of each press and not
    // copied earlier.
    let controller: WebViewController | undefined;
    const screen = render(
      <EmbeddedWebView
        source={{ kind: 'shipped', path: shipped }}
        pullToRefresh={new PullToRefreshController({ onRefresh: () => {} })}
        onCreated={(c) => (controller = c)}
        onLoadStop={() => {}}
        onLoadError={() => {}}
        onProgress={() => {}}
        onNavigation={() => 'allow'}
      />,
    );
    // The native component is found by its host name. The query throws when nothing matches, so
    // the first entry exists.
    const engine = screen.UNSAFE_getAllByType('RNCWebView' as unknown as React.ComponentType)[0]!;
    // Plays the start of a page load, which is how the component learns its address and whether a
    // step back is possible.
    const report = (url: string, canGoBack: boolean) =>
      fireEvent(engine, 'loadingStart', { nativeEvent: { url, canGoBack, canGoForward: false } });
    const log: string[] = [];
    // A step back from the error page takes the overlay down, an update of the view.
    const back = () =>
      act(() => handleBack({ controller, isMounted: () => true, navigator: navigator(true, log), closeApp: () => {} }));
    return { controller: () => controller!, report, back, goBack, log };
  }

  // Puts the real goBack back after each row, so the next row's spy starts counting from zero.
  afterEach(() => jest.restoreAllMocks());

  // In the failed row the error page lies over c.html as an overlay and is no entry of the native
  // history. Leaving both takes one native step, so the two rows expect the same number of goBack
  // calls.
  it.each([
    ['from the third page', false],
    ['from the error page over the third page, which failed', true],
  ])('%s take two steps back before the view reports, and the next press leaves the screen', (_name, failed) => {
    const { controller, report, back, goBack, log } = androidView();
    // This single report, with canGoBack true, is all the component knows during the next two
    // presses.
    report(page('c.html'), true);
    if (failed) act(() => controller().showShippedFile('assets/morrow_sys_tovenix_error_page.html'));
    back();
    back();
    // Each press is one step of the view's own history; none is lost or taken twice.
    expect(goBack).toHaveBeenCalledTimes(2);
    // An empty log means that neither press popped the screen, although no report came between
    // them.
    expect(log).toEqual([]);
    // The view reports where the two steps took it: its first page.
    report(page('index.html'), false);
    expect(controller().currentUrl()).toBe(page('index.html'));
    back();
    // The count stays at 2: with canGoBack now false the third press asks the view for nothing and
    // pops the screen.
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['pop']);
  });
});
