import type { TileShape } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import { seededRandom } from './random';

/**
 * Dashboard-like tiles: mostly one-column cards of one or two cells, some
 * full-width cards, some of a fixed height in points.
 */
export function generateTiles(count: number, seed = 7): TileShape[] {
  const random = seededRandom(seed);
  const tiles: TileShape[] = [];
  for (let i = 0; i < count; i++) {
    const r = random();
    if (r < 0.15) tiles.push({ crossAxisCellCount: 2, mainAxisCellCount: 1 });
    else if (r < 0.3) tiles.push({ crossAxisCellCount: 1, mainAxisExtent: 80 + Math.floor(random() * 160) });
    else tiles.push({ crossAxisCellCount: 1, mainAxisCellCount: 1 + Math.floor(random() * 2) });
  }
  return tiles;
}
