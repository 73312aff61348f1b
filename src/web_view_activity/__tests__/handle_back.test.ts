/*
 * Checks what a single Back press does: step back in the view's history, pop the screen, close the
 * app, or nothing once the screen is gone. The fake view and the fake navigator write to one log,
 * so each row compares the whole effect and an extra action fails it.
 */
import type { AppNavigator } from '../../builder_base/platform/navigator';
import type { WebViewController } from '../../builder_base/platform/web_view';
import { handleBack } from '../helpers/handle_back';

/** A view whose history holds these addresses, standing on the last one. */
function view(history: string[], log: string[]): WebViewController {
  let index = history.length - 1;
  return {
    reload: () => {},
    currentUrl: () => history[index],
    // With ['b', error] the index is 1, so two steps back would land on -1 and are refused; that
    // row therefore expects a pop.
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
 * Only this address, read through currentUrl, sets ['a', 'b', error] apart from an ordinary
 * three-page history, and it makes the press go two steps instead of one.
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
