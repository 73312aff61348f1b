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

// Per tile, in `rects`: x, y, width, height; in `flags`: these bits.
const fitsContentBit = 1;
const measuredBit = 2;

/**
 * The placed tiles. Their rectangles are kept in flat number arrays rather
 * than as one object per tile: laying out a long dashboard then allocates a
 * fixed few buffers, and the garbage collector has nothing per tile to trace
 * or move, so the time stays in proportion to the number of tiles.
 */
export class StaggeredLayout {
  constructor(
    /** The width (and height) of one cell. */
    readonly cellExtent: number,
    /** The height of the whole grid: the largest column offset. */
    readonly extent: number,
    private readonly rects: Float64Array,
    private readonly flags: Uint8Array,
  ) {}

  /** How many tiles there are. */
  get length(): number {
    return this.flags.length;
  }

  tile(index: number): TileRect {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`There is no tile ${index} in a layout of ${this.length}`);
    }
    const at = index * 4;
    const flags = this.flags[index]!;
    return {
      x: this.rects[at]!,
      y: this.rects[at + 1]!,
      width: this.rects[at + 2]!,
      height: this.rects[at + 3]!,
      fitsContent: (flags & fitsContentBit) !== 0,
      measured: (flags & measuredBit) !== 0,
    };
  }

  /** The tiles that intersect the band from `top` to `bottom`, widened by `margin` on both sides. */
  visibleTiles(top: number, bottom: number, margin = 0): number[] {
    const from = top - margin;
    const to = bottom + margin;
    const shown: number[] = [];
    for (let i = 0; i < this.length; i++) {
      const y = this.rects[i * 4 + 1]!;
      // An unmeasured fit-content tile is kept when its top is in range, so it can be measured.
      const tileBottom = this.flags[i]! & measuredBit ? y + this.rects[i * 4 + 3]! : y;
      if (tileBottom >= from && y <= to) shown.push(i);
    }
    return shown;
  }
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
}

/** Finds the first block into `block` (one record reused for every tile). */
function findFirstBlock(offsets: Float64Array, block: Block): void {
  let lowest = Infinity;
  for (const o of offsets) if (o < lowest) lowest = o;
  let first = 0;
  while (offsets[first]! - lowest >= offsetTolerance) first++;
  const top = offsets[first]!;
  let size = 1;
  while (first + size < offsets.length && Math.abs(offsets[first + size]! - top) < offsetTolerance) size++;
  block.first = first;
  block.size = size;
  block.top = top;
}

/** The lowest column offset that is higher than `top`; Infinity when there is none. */
function nextHigher(offsets: Float64Array, top: number): number {
  let next = Infinity;
  for (const o of offsets) if (o - top >= offsetTolerance && o < next) next = o;
  return next;
}

const highest = (offsets: Float64Array) => offsets.reduce((most, o) => (o > most ? o : most), -Infinity);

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
  const offsets = new Float64Array(n);
  const rects = new Float64Array(shapes.length * 4);
  const flags = new Uint8Array(shapes.length);
  const block: Block = { first: 0, size: 0, top: 0 };

  for (let index = 0; index < shapes.length; index++) {
    const shape = shapes[index]!;
    const span = clampSpan(shape.crossAxisCellCount, n);
    const tileWidth = Math.max(0, span * cell + (span - 1) * crossAxisSpacing);
    let height: number;
    let tileFlags = measuredBit;
    if (shape.mainAxisCellCount !== undefined) {
      const m = shape.mainAxisCellCount;
      height = Math.max(0, m * cell + (m - 1) * mainAxisSpacing);
    } else if (shape.mainAxisExtent !== undefined) {
      height = Math.max(0, shape.mainAxisExtent);
    } else {
      const content = input.measuredHeight?.(index, tileWidth);
      tileFlags = content === undefined ? fitsContentBit : fitsContentBit | measuredBit;
      height = Math.max(0, content ?? 0);
    }

    findFirstBlock(offsets, block);
    while (block.size < span) {
      // A lower run that is too narrow is left empty: it is raised to the next column above it.
      const raiseTo = nextHigher(offsets, block.top);
      if (Number.isFinite(raiseTo)) offsets.fill(raiseTo, block.first, block.first + block.size);
      else offsets.fill(highest(offsets));
      findFirstBlock(offsets, block);
    }

    const start = block.first * (cell + crossAxisSpacing);
    const at = index * 4;
    rects[at] = rtl ? width - start - tileWidth : start;
    rects[at + 1] = block.top;
    rects[at + 2] = tileWidth;
    rects[at + 3] = height;
    flags[index] = tileFlags;
    offsets.fill(block.top + height + mainAxisSpacing, block.first, block.first + span);
  }

  // The spacing after the last tile of a column is not part of the grid.
  const extent = shapes.length === 0 ? 0 : Math.max(0, highest(offsets) - mainAxisSpacing);
  return new StaggeredLayout(cell, extent, rects, flags);
}
