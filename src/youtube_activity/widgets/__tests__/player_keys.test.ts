/*
 * Tables for shortcutFor, which turns a key and the kind of focus into a player command, and
 * tabAfterKey, which turns a key and the current tab into the next one; undefined means no action.
 */
import type { FocusKind } from '../../../builder_base/platform/key_shortcuts/types';
import { shortcutFor } from '../player_shortcuts';
import { tabAfterKey } from '../use_tab_keys';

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

describe('the tabs keys', () => {
  // With two tabs the arrows wrap, so right from 1 gives 0 and left from 0 gives 1; Enter moves
  // nothing.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 1, 0],
    ['ArrowLeft', 0, 1],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['Enter', 0, undefined],
  ])('%s from tab %i goes to %s', (key, from, to) => {
    expect(tabAfterKey(key, from, 2)).toBe(to);
  });
});
