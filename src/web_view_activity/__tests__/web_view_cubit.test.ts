/*
 * Drives a WebViewCubit directly, without rendering a screen, and checks the state kinds it emits,
 * its calls to the controller and its silence after closing. Each test builds its own cubit. The
 * fake controller writes reloads into a log the test owns, and its other methods do nothing or
 * answer empty.
 */
import type { WebViewController } from '../../builder_base/platform/web_view';
import { WebViewCubit } from '../helpers/web_view_cubit';

function fakeController(log: string[]): WebViewController {
  return {
    reload: () => log.push('reload'),
    currentUrl: () => undefined,
    canGoBackOrForward: () => false,
    goBackOrForward: () => {},
    showShippedFile: () => {},
  };
}

describe('WebViewCubit', () => {
  it('moves from initial to refreshing on progress below 100 and to refreshed on exactly 100', () => {
    const cubit = new WebViewCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    expect(cubit.state.kind).toBe('initial');
    for (const p of [0, 10, 55, 99]) cubit.onProgress(p);
    cubit.onProgress(100);
    // A report of 30 after 100 counts as a new load, so the kind returns to refreshing until
    // finishLoading ends it.
    cubit.onProgress(30);
    cubit.finishLoading();
    cubit.finishLoading();
    // Repeated reports of one kind are not emitted again.
    expect(seen).toEqual(['refreshing', 'refreshed', 'refreshing', 'refreshed']);
  });

  it('reloads through the controller once the view made one, and ends the pull indicator when loading ends', () => {
    const log: string[] = [];
    const cubit = new WebViewCubit();
    cubit.reload(); // no controller yet: nothing happens
    cubit.webViewController = fakeController(log);
    // The pull reaches the fake through the onRefresh callback set in the cubit's constructor,
    // which looks up the controller when called.
    cubit.pullToRefreshController.pull();
    expect(log).toEqual(['reload']);
    expect(cubit.pullToRefreshController.refreshing).toBe(true);
    expect(cubit.state.kind).toBe('initial'); // reloading emits nothing by itself
    cubit.onProgress(100);
    expect(cubit.pullToRefreshController.refreshing).toBe(false);
    expect(cubit.state.kind).toBe('refreshed');
  });

  it('ignores reports that arrive after the screen closed it', async () => {
    const cubit = new WebViewCubit();
    await cubit.close();
    expect(() => {
      cubit.onProgress(20);
      cubit.finishLoading();
    }).not.toThrow();
  });
});
