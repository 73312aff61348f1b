/*
 * Checks the order in which actionIconColor looks for a colour by taking sources away row by row:
 * the actions icon theme, the bar icon theme, then a scheme colour chosen by brightness.
 */
import type { ThemeData } from '../../builder_base/models/theme';
import { testTheme } from '../../test_utils/records';
import { actionIconColor } from '../helpers/action_icon_color';

const base = testTheme;
/**
 * The two scheme colours differ from each other and from both icon theme colours, so a result
 * tells which source was used.
 */
const scheme = { ...base.colorScheme, onPrimary: 0xff111111, onSurface: 0xff222222 };

describe('actionIconColor', () => {
  it.each<[string, ThemeData, number]>([
    [
      'the action icon theme first',
      { ...base, appBarTheme: { actionsIconTheme: { color: 0xff0000ff }, iconTheme: { color: 0xff00ff00 } } },
      0xff0000ff,
    ],
    ['else the bar icon theme', { ...base, appBarTheme: { iconTheme: { color: 0xff00ff00 } } }, 0xff00ff00],
    [
      'else on-primary on a light scheme',
      { ...base, appBarTheme: {}, colorScheme: { ...scheme, brightness: 'light' } },
      0xff111111,
    ],
    [
      'else on-surface on a dark scheme',
      { ...base, appBarTheme: undefined, colorScheme: { ...scheme, brightness: 'dark' } },
      0xff222222,
    ],
    ["the test app's bar: white", base, 0xffffffff],
  ])('%s', (_name, theme, color) => {
    expect(actionIconColor(theme)).toBe(color);
  });
});
