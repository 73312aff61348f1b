import { pageSizeFor } from '../page_size';

describe('pageSizeFor', () => {
  it.each([
    ['list', 800, 10],
    ['listTile', 800, 14],
    ['card', 800, 4],
    ['grid', 800, 10],
    ['listTile', 915, 15],
    ['grid', 915, 12],
    ['list', 801, 11],
    ['carousel', 800, 0],
    // The Data API refuses more than 50 results per page.
    ['listTile', 3456, 50],
    ['listTile', 3840, 50],
    ['list', 7680, 50],
    ['grid', 7680, 50],
  ])('a %s screen %i high asks for %i videos', (layout, height, size) => {
    expect(pageSizeFor(layout, height)).toBe(size);
  });
});
