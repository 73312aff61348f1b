import type { TileShape } from '../../builder_base/widgets/dashboard_elements/dashboard_widget';

/** Column offsets closer than this count as the same height. */
export const offsetTolerance = 0.0001;

export interface StaggeredLayoutInput {
  /** The grid's width. */
  readonly width: number;
  readonly crossAxisCount: number;
  readonly shapes: readonly TileShape[];
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  /** 'rtl' counts columns from the right. */
  readonly direction?: 'ltr' | 'rtl';
  /**
   * The height a fit-content tile's content takes at the given width, or
   * undefined while it has not been measured (it is then laid out as 0 high).
   */
  readonly measuredHeight?: (index: number, width: number) => number | undefined;
}

export interface TileRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Whether the height comes from the content (and is still to be measured when `measured` is false). */
  readonly fitsContent: boolean;
  readonly measured: boolean;
}

export interface StaggeredLayout {
  readonly cellExtent: number;
  readonly tiles: readonly TileRect[];
  /** The height of the whole grid: the largest column offset. */
  readonly extent: number;
}

function checkInput({ width, crossAxisCount, mainAxisSpacing = 0, crossAxisSpacing = 0 }: StaggeredLayoutInput) {
  if (!Number.isInteger(crossAxisCount) || crossAxisCount < 1) {
    throw new RangeError(`The column count must be a positive integer, not ${crossAxisCount}`);
  }
  if (!Number.isFinite(width) || width < 0) throw new RangeError(`The grid width must be 0 or more, not ${width}`);
  if (!(mainAxisSpacing >= 0) || !(crossAxisSpacing >= 0)) {
    throw new RangeError('Spacings must be 0 or more');
  }
}

function clampSpan(span: number, n: number): number {
  if (!Number.isFinite(span)) throw new RangeError(`A tile's column span must be a number, not ${span}`);
  return Math.min(n, Math.max(0, Math.trunc(span)));
}

/** The first available block: the leftmost lowest column, and how many columns right of it share its offset. */
interface Block {
  first: number;
  size: number;
  top: number;
  nextHigher: number;
}

/** Finds the first block into `block` (one record reused for every tile: the layout allocates per tile only its rectangle). */
function findFirstBlock(offsets: readonly number[], block: Block): void {
  let lowest = Infinity;
  for (const o of offsets) if (o < lowest) lowest = o;
  let first = 0;
  while (offsets[first]! - lowest >= offsetTolerance) first++;
  const top = offsets[first]!;
  let size = 1;
  while (first + size < offsets.length && Math.abs(offsets[first + size]! - top) < offsetTolerance) size++;
  let nextHigher = Infinity;
  for (const o of offsets) if (o - top >= offsetTolerance && o < nextHigher) nextHigher = o;
  block.first = first;
  block.size = size;
  block.top = top;
  block.nextHigher = nextHigher;
}

const highest = (offsets: readonly number[]) => offsets.reduce((most, o) => (o > most ? o : most), -Infinity);

/**
 * Places tiles in list order into `crossAxisCount` columns: each tile goes to
 * the first block of equally high columns (left to right) wide enough for its
 * span, raising too narrow blocks to the next higher column until one fits.
 */
export function layoutStaggeredGrid(input: StaggeredLayoutInput): StaggeredLayout {
  checkInput(input);
  const { width, crossAxisCount: n, shapes, mainAxisSpacing = 0, crossAxisSpacing = 0 } = input;
  const rtl = input.direction === 'rtl';
  const cell = Math.max(0, (width - (n - 1) * crossAxisSpacing) / n);
  const offsets: number[] = new Array(n).fill(0);
  const tiles: TileRect[] = new Array(shapes.length);
  const block: Block = { first: 0, size: 0, top: 0, nextHigher: Infinity };

  for (let index = 0; index < shapes.length; index++) {
    const shape = shapes[index]!;
    const span = clampSpan(shape.crossAxisCellCount, n);
    const tileWidth = Math.max(0, span * cell + (span - 1) * crossAxisSpacing);
    let height: number;
    let fitsContent = false;
    let measured = true;
    if (shape.mainAxisCellCount !== undefined) {
      const m = shape.mainAxisCellCount;
      height = Math.max(0, m * cell + (m - 1) * mainAxisSpacing);
    } else if (shape.mainAxisExtent !== undefined) {
      height = Math.max(0, shape.mainAxisExtent);
    } else {
      fitsContent = true;
      const content = input.measuredHeight?.(index, tileWidth);
      measured = content !== undefined;
      height = Math.max(0, content ?? 0);
    }

    findFirstBlock(offsets, block);
    while (block.size < span) {
      // A lower run that is too narrow is left empty: it is raised to the next column above it.
      const raiseTo = Number.isFinite(block.nextHigher) ? block.nextHigher : highest(offsets);
      for (let c = block.first; c < block.first + block.size; c++) offsets[c] = raiseTo;
      if (!Number.isFinite(block.nextHigher)) offsets.fill(raiseTo);
      findFirstBlock(offsets, block);
    }

    const start = block.first * (cell + crossAxisSpacing);
    const x = rtl ? width - start - tileWidth : start;
    tiles[index] = { x, y: block.top, width: tileWidth, height, fitsContent, measured };
    for (let c = block.first; c < block.first + span; c++) offsets[c] = block.top + height + mainAxisSpacing;
  }

  // The spacing after the last tile of a column is not part of the grid.
  const extent = tiles.length === 0 ? 0 : Math.max(0, highest(offsets) - mainAxisSpacing);
  return { cellExtent: cell, tiles, extent };
}

/** The tiles that intersect the band from `top` to `bottom`, widened by `margin` on both sides. */
export function visibleTiles(layout: StaggeredLayout, top: number, bottom: number, margin = 0): number[] {
  const from = top - margin;
  const to = bottom + margin;
  const shown: number[] = [];
  layout.tiles.forEach((t, i) => {
    // An unmeasured fit-content tile is kept when its top is in range, so it can be measured.
    const tileBottom = t.measured ? t.y + t.height : t.y;
    if (tileBottom >= from && t.y <= to) shown.push(i);
  });
  return shown;
}
