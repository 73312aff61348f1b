/*
 * Replays lists of menu events through the pure reducer and compares the state that comes out
 * last. Each case starts again from `menuUnused`, so no state passes between cases. Only the final
 * state is checked, so an intermediate phase needs a shorter list of its own.
 */
import { type MenuVisibility, type MenuVisibilityEvent, menuUnused, nextMenuVisibility } from '../menu_visibility';

const run = (events: MenuVisibilityEvent[]): MenuVisibility => events.reduce(nextMenuVisibility, menuUnused);

describe('menu visibility', () => {
  // For press, dismiss, press, gone the phase runs open, closing, closing with `reopen` set, then
  // open with `reopen` cleared.
  test.each<[string, MenuVisibilityEvent[], MenuVisibility]>([
    ['a press opens it', ['press'], { phase: 'open', reopen: false, used: true }],
    ['a choice starts the close', ['press', 'dismiss'], { phase: 'closing', reopen: false, used: true }],
    [
      'it is closed once the entries are gone',
      ['press', 'dismiss', 'gone'],
      { phase: 'closed', reopen: false, used: true },
    ],
    ['a press while closing waits', ['press', 'dismiss', 'press'], { phase: 'closing', reopen: true, used: true }],
    [
      'the waiting press opens it when the entries are gone',
      ['press', 'dismiss', 'press', 'gone'],
      { phase: 'open', reopen: false, used: true },
    ],
    [
      'a dismiss cancels the waiting press',
      ['press', 'dismiss', 'press', 'dismiss', 'gone'],
      { phase: 'closed', reopen: false, used: true },
    ],
    ['entries leaving while open change nothing', ['press', 'gone'], { phase: 'open', reopen: false, used: true }],
    ['a dismiss while closed changes nothing', ['dismiss'], menuUnused],
  ])('%s', (_, events, expected) => {
    expect(run(events)).toEqual(expected);
  });
});
