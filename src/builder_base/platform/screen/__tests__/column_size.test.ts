import { columnSize } from '../column_size';

describe('the app column in a window', () => {
  it.each([
    // A phone in portrait, and any window up to 480 wide, is the column.
    [412, 915, 412],
    [480, 600, 480],
    // A desktop window: a phone-wide column.
    [1280, 800, 480],
    [1920, 1080, 480],
    // Sideways phones and low windows: narrowed until a whole card (twice half the width) fits under the bar.
    [915, 412, 356],
    [800, 480, 424],
    // Never narrower than 320, nor wider than the window.
    [1280, 300, 320],
    [500, 200, 320],
  ])('%i×%i gives a column %i wide, as high as the window', (width, height, expected) => {
    expect(columnSize({ width, height })).toEqual({ width: expected, height });
  });
});
