/*
 * Checks how a file shown over a page changes what FileOverlay's controller does with steps,
 * reloads and the current address. A fake history logs the moves and reloads that reach it, so an
 * empty log means the overlay refused the step. The last case checks instead that subscribers hear
 * only real changes.
 */
import { FileOverlay } from '../file_overlay';

const error = 'assets/morrow_sys_tovenix_error_page.html';
const errorAddress = `file:///android_asset/${error}`;

/** An overlay over a view whose history holds these pages, standing on the last one. */
function viewWith(pages: string[]) {
  const log: string[] = [];
  let index = pages.length - 1;
  const overlay = new FileOverlay({
    current: () => pages[index],
    canGo: (steps) => steps !== 0 && index + steps >= 0 && index + steps < pages.length,
    // Moves without a range check, because the controller asks canGo before it calls go.
    go: (steps) => {
      index += steps;
      log.push(`go ${steps}`);
    },
    reload: () => log.push('reload'),
  });
  return { overlay, controller: overlay.controller, log };
}

describe('FileOverlay', () => {
  it('without a file shown, is the view history itself', () => {
    const { controller, log } = viewWith(['a', 'b']);
    expect(controller.currentUrl()).toBe('b');
    expect([-2, -1, 1].map((s) => controller.canGoBackOrForward(s))).toEqual([false, true, false]);
    controller.goBackOrForward(-1);
    controller.reload();
    expect(log).toEqual(['go -1', 'reload']);
  });

  it.each([
    ['two steps back reach the page before the failed one', ['a', 'b'], -2, ['go -1']],
    ['one step back loads the failed page again', ['a', 'b'], -1, ['reload']],
    ['a reload tries the failed page again', ['a', 'b'], 0, ['reload']],
    ['two steps back with nothing before the failed page do nothing', ['b'], -2, []],
    ['nothing lies ahead of the file', ['a', 'b'], 1, []],
  ])('with the file over the page: %s', (_name, pages, steps, expected) => {
    const { overlay, controller, log } = viewWith(pages);
    controller.showShippedFile(error);
    expect(controller.currentUrl()).toBe(errorAddress);
    // A 0 in the table means a reload, as goBackOrForward refuses 0. The file stays up after it:
    // clearing falls to the host when the load starts, and this fake never does so.
    if (steps === 0) controller.reload();
    else controller.goBackOrForward(steps);
    // The file counts as one step, so -2 from it reaches the view as -1, from index 1 to 0.
    expect(log).toEqual(expected);
    // Moving on removes the file; staying leaves it.
    expect(overlay.getSnapshot()).toBe(expected.length > 0 && steps !== 0 ? null : errorAddress);
  });

  it('tells its views when the file comes and goes, and goes at the next load', () => {
    const { overlay, controller } = viewWith(['a']);
    const heard: (string | null)[] = [];
    overlay.subscribe(() => heard.push(overlay.getSnapshot()));
    controller.showShippedFile(error);
    // Showing the same address again, like clearing twice, notifies nobody.
    controller.showShippedFile(error);
    overlay.clear();
    overlay.clear();
    expect(heard).toEqual([errorAddress, null]);
    expect(controller.currentUrl()).toBe('a');
  });
});
