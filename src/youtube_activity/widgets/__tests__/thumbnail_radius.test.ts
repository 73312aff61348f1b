import { testTheme } from '../../../test_utils/records';
import { thumbnailRadius } from '../youtube_list_item';

const theme = testTheme;

describe('thumbnailRadius', () => {
  it.each([
    [undefined, 4],
    [12, 7],
    [5, 0],
    // The configured cards are square: nothing is left to take 5 from.
    [0, 0],
  ])('a card radius of %p gives the thumbnail %p', (borderRadius, radius) => {
    const cardTheme = borderRadius === undefined ? undefined : { borderRadius };
    expect(thumbnailRadius({ ...theme, cardTheme })).toBe(radius);
  });
});
