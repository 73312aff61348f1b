import type { TileShape } from '../../src/builder_base/widgets/dashboard_elements/dashboard_widget';
import { layoutStaggeredGrid } from '../../src/dashboard_activity/helpers/staggered_layout';
import { measure } from '../harness/measure';
import type { Report } from '../harness/report';
import { generateTiles } from '../inputs/tiles';

const width = 412;
const columns = 2;
const spacing = 8;

/**
 * The peer: the textbook masonry placement (each tile at the lowest window
 * of adjacent columns wide enough for it), with no raising of narrow runs.
 */
function masonry(shapes: readonly TileShape[]) {
  const cell = (width - (columns - 1) * spacing) / columns;
  const offsets = new Array<number>(columns).fill(0);
  const tiles: { x: number; y: number; width: number; height: number }[] = [];
  for (const shape of shapes) {
    const span = Math.min(columns, shape.crossAxisCellCount);
    const height =
      shape.mainAxisCellCount !== undefined
        ? shape.mainAxisCellCount * cell + (shape.mainAxisCellCount - 1) * spacing
        : (shape.mainAxisExtent ?? 0);
    let best = 0;
    let bestTop = Infinity;
    for (let first = 0; first + span <= columns; first++) {
      let top = 0;
      for (let c = first; c < first + span; c++) top = Math.max(top, offsets[c]!);
      if (top < bestTop) [best, bestTop] = [first, top];
    }
    tiles.push({ x: best * (cell + spacing), y: bestTop, width: span * cell + (span - 1) * spacing, height });
    for (let c = best; c < best + span; c++) offsets[c] = bestTop + height + spacing;
  }
  return tiles;
}

const sizes = [1_000, 10_000] as const;

export async function layoutBench(report: Report): Promise<void> {
  const suite = 'Staggered layout';
  const peerName = 'plain masonry';
  const contenders = sizes.flatMap((count) => {
    const shapes = generateTiles(count);
    return [
      {
        name: `ours ${count}`,
        run: () =>
          layoutStaggeredGrid({
            width,
            crossAxisCount: columns,
            shapes,
            mainAxisSpacing: spacing,
            crossAxisSpacing: spacing,
          }),
      },
      { name: `${peerName} ${count}`, run: () => masonry(shapes) },
    ];
  });
  // Both sizes in one measurement, their samples taken in alternation: the growth is a ratio of two
  // timings, and a machine that gets busier between one size and the next would otherwise show in it.
  const timings = await measure(contenders, { samples: 15, minSampleMs: 50 });
  const medianOf = (name: string) => timings.find((t) => t.name === name)!.medianMs;
  for (const count of sizes) {
    report.rows.push({
      suite,
      figure: `layout of ${count.toLocaleString('en-US')} tiles`,
      unit: 'ms',
      ours: medianOf(`ours ${count}`),
      peerName,
      peer: medianOf(`${peerName} ${count}`),
      input: `${count.toLocaleString('en-US')} tiles, 2 columns`,
    });
  }
  const growth = (name: string) => medianOf(`${name} ${sizes[1]}`) / medianOf(`${name} ${sizes[0]}`);
  report.rows.push({
    suite,
    figure: 'growth from 1,000 to 10,000 tiles (time ×)',
    unit: '×',
    ours: growth('ours'),
    peerName,
    peer: growth(peerName),
    input: '1,000 → 10,000 tiles',
    target: 'linear: at most 12×',
    met: growth('ours') <= 12,
  });
}
