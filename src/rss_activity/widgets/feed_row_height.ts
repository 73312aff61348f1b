import type { ItemModel } from '../models/item_model';

// A row: 8 above and below, a 100-wide picture box (5 of it space) and the title beside it, at least 56 high.
const pictureWidth = 95;
const titleSize = 14;
const lineHeight = titleSize * 1.17;

/**
 * A feed row's height before it is drawn, from the title's length and the
 * column (half an em a character, at most four lines) and a square picture
 * (its box until the picture has loaded and shown its own shape), plus the
 * divider below. The list replaces the guess by the drawn height.
 */
export function estimatedFeedRowHeight(item: ItemModel, width: number): number {
  const column = Math.max(40, width - 100 - 16 - 4);
  const title =
    item.title === undefined
      ? 0
      : Math.min(4, Math.max(1, Math.ceil((item.title.length * titleSize * 0.5) / column))) * lineHeight + 4;
  const picture = item.imageUrl === undefined ? 0 : pictureWidth;
  return Math.max(56, 16 + Math.max(picture, title)) + 1;
}

/** How many rows of these estimates fill this height, and one more. */
export function rowsToFill(items: readonly ItemModel[], width: number, height: number): number {
  let filled = 0;
  let rows = 0;
  while (rows < items.length && filled < height) filled += estimatedFeedRowHeight(items[rows++]!, width);
  return rows + 1;
}
