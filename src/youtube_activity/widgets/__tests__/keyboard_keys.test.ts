/*
 * Tables for two key mappings: shortcutFor picks a player command from a key and the kind of
 * element in focus, and entryAfterKey picks the next entry in a row of tabs or a menu. In both,
 * undefined means that the key does nothing here.
 */
import type { FocusKind } from '../../../builder_base/platform/key_shortcuts/types';
import { shortcutFor } from '../player_shortcuts';
import { entryAfterKey } from '../../../builder_base/widgets/use_roving_keys';

describe('the player shortcuts', () => {
  it.each<[string, FocusKind, ReturnType<typeof shortcutFor>]>([
    ['k', 'nothing', 'playPause'],
    ['K', 'nothing', 'playPause'],
    [' ', 'nothing', 'playPause'],
    ['j', 'nothing', 'replay'],
    ['l', 'otherControl', 'forward'],
    ['f', 'otherControl', 'fullScreen'],
    // Space belongs to a focused control (the seek bar).
    [' ', 'otherControl', undefined],
    // Text fields, buttons, tabs and the player's frame take their keys themselves.
    ['k', 'textField', undefined],
    ['k', 'button', undefined],
    [' ', 'button', undefined],
    ['l', 'tab', undefined],
    ['f', 'frame', undefined],
    ['x', 'nothing', undefined],
  ])('%j with focus on %s: %s', (key, focus, expected) => {
    expect(shortcutFor(key, focus)).toBe(expected);
  });
});

describe('the keys of tabs (side by side) and menus (one above the other)', () => {
  // With three entries the arrows wrap: right from 2 gives 0, and left from 0 gives 2. An arrow
  // counts only along the given orientation; Home and End jump to 0 and 2.
  it.each([
    ['ArrowRight', 'horizontal', 0, 1],
    ['ArrowRight', 'horizontal', 2, 0],
    ['ArrowLeft', 'horizontal', 0, 2],
    ['ArrowDown', 'vertical', 1, 2],
    ['ArrowUp', 'vertical', 0, 2],
    ['Home', 'vertical', 2, 0],
    ['End', 'horizontal', 0, 2],
    // Across the layout, and other keys: nothing.
    ['ArrowDown', 'horizontal', 0, undefined],
    ['ArrowRight', 'vertical', 0, undefined],
    ['Enter', 'horizontal', 0, undefined],
  ] as const)('%s (%s) from entry %i goes to %s', (key, orientation, from, to) => {
    expect(entryAfterKey(key, from, 3, orientation)).toBe(to);
  });
});
