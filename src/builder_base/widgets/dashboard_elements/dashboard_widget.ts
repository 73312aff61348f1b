import type { ReactElement } from 'react';

/** How much of the grid a tile takes: columns spanned, and its height in cells, as an extent, or fitted to content. */
export interface TileShape {
  readonly crossAxisCellCount: number;
  readonly mainAxisCellCount?: number;
  readonly mainAxisExtent?: number;
}

let nextKey = 0;

/** A tile of the dashboard grid. */
export abstract class DashboardWidget {
  /** Identifies the tile among the grid's tiles; a fresh one unless given. */
  readonly key: string;

  constructor(key?: string) {
    this.key = key ?? `tile-${++nextKey}`;
  }

  abstract readonly tileShape: TileShape;

  abstract build(): ReactElement;
}
