import type { TileShape } from '../../../builder_base/widgets/dashboard_elements/dashboard_widget';
import { layoutStaggeredGrid, type StaggeredLayout } from '../staggered_layout';

const card: TileShape = { crossAxisCellCount: 1, mainAxisCellCount: 2 };
const row: TileShape = { crossAxisCellCount: 2 };
const extent = (h: number, span = 1): TileShape => ({ crossAxisCellCount: span, mainAxisExtent: h });

const place = (shapes: TileShape[], more: Partial<Parameters<typeof layoutStaggeredGrid>[0]> = {}) =>
  layoutStaggeredGrid({ width: 412, crossAxisCount: 2, shapes, ...more });
const tiles = (layout: StaggeredLayout) => Array.from({ length: layout.length }, (_, i) => layout.tile(i));
const xy = (layout: StaggeredLayout) => tiles(layout).map((t) => [t.x, t.y]);

describe('layoutStaggeredGrid', () => {
  it('lays the app out: cards W/2 wide and W high, left then right, then the rows across both columns', () => {
    const measured = [40, 64];
    const layout = place([...Array(16).fill(card), row, row], {
      measuredHeight: (i) => measured[i - 16],
    });
    expect(layout.cellExtent).toBe(206);
    tiles(layout)
      .slice(0, 16)
      .forEach((t, i) => {
        expect(t).toMatchObject({ x: (i % 2) * 206, y: Math.floor(i / 2) * 412, width: 206, height: 412 });
      });
    expect(tiles(layout).slice(16)).toMatchObject([
      { x: 0, y: 3296, width: 412, height: 40, fitsContent: true, measured: true },
      { x: 0, y: 3336, width: 412, height: 64 },
    ]);
    expect(layout.extent).toBe(3400);
  });

  it.each([
    ['the shorter column wins', [extent(100), extent(50), extent(10)], [206, 50]],
    [
      'the right column is shorter by less than 0.0001: the left one wins',
      [extent(100), extent(100.00005), extent(10)],
      [0, 100],
    ],
    [
      'the left column is shorter by less than 0.0001: still the left one',
      [extent(100.00005), extent(100), extent(10)],
      [0, 100.00005],
    ],
    ['a difference of 0.0001 or more is a different height', [extent(100.0002), extent(100), extent(10)], [206, 100]],
  ])('%s', (_name, shapes, third) => {
    expect(xy(place(shapes))[2]).toEqual(third);
  });

  it('starts a span-2 row after an odd number of cards below the taller column, leaving the gap empty', () => {
    const layout = place([card, card, card, extent(30, 2), card]);
    expect(xy(layout)).toEqual([
      [0, 0],
      [206, 0],
      [0, 412],
      [0, 824],
      [0, 854],
    ]);
    expect(layout.extent).toBe(1266);
  });

  it('raises a too narrow block step by step to the next higher offset (three columns)', () => {
    const layout = place([extent(10), extent(30), extent(20), extent(5, 3)], { width: 300, crossAxisCount: 3 });
    expect(xy(layout)[3]).toEqual([0, 30]);
    expect(layout.extent).toBe(35);
  });

  it('places the first card in the right column under right-to-left', () => {
    const layout = place([card, card, card, row], { direction: 'rtl', measuredHeight: () => 20 });
    expect(xy(layout)).toEqual([
      [206, 0],
      [0, 0],
      [206, 412],
      [0, 824],
    ]);
  });

  it('clamps spans to 0..n and applies the spacings', () => {
    const layout = place([extent(10, 5), extent(10, -1), extent(10), { crossAxisCellCount: 1, mainAxisCellCount: 1 }], {
      width: 210,
      crossAxisSpacing: 10,
      mainAxisSpacing: 4,
    });
    expect(layout.cellExtent).toBe(100);
    expect(tiles(layout).map((t) => [t.x, t.y, t.width, t.height])).toEqual([
      [0, 0, 210, 10],
      [0, 14, 0, 10],
      [0, 14, 100, 10],
      [110, 14, 100, 100],
    ]);
    expect(layout.extent).toBe(114);
  });

  it('lays out an unmeasured fit-content tile as 0 high and says so', () => {
    const layout = place([row, card]);
    expect(layout.tile(0)).toMatchObject({ y: 0, height: 0, fitsContent: true, measured: false });
    expect(layout.tile(1).y).toBe(0);
    expect(place([]).extent).toBe(0);
  });

  it('places a long mixed list inside the grid without overlaps', () => {
    let seed = 1;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const shapes = Array.from({ length: 2000 }, (): TileShape => {
      const r = random();
      if (r < 0.2) return { crossAxisCellCount: 1 + Math.floor(random() * 3), mainAxisCellCount: 1 };
      if (r < 0.5) return { crossAxisCellCount: 1, mainAxisExtent: random() * 300 };
      return { crossAxisCellCount: 1, mainAxisCellCount: 2 };
    });
    const layout = place(shapes, { width: 300, crossAxisCount: 3, mainAxisSpacing: 4, crossAxisSpacing: 6 });
    const all = tiles(layout);
    expect(all).toHaveLength(2000);
    const bottoms = all.map((t) => t.y + t.height);
    expect(Math.max(...bottoms)).toBeCloseTo(layout.extent, 6);
    const overlaps: [number, number][] = [];
    for (const [i, t] of all.entries()) {
      if (t.x < 0 || t.x + t.width > 300 + 1e-9) overlaps.push([i, i]);
      for (let j = 0; j < i; j++) {
        const u = all[j]!;
        const apart = t.x >= u.x + u.width || u.x >= t.x + t.width || t.y >= u.y + u.height || u.y >= t.y + t.height;
        if (!apart) overlaps.push([j, i]);
      }
    }
    expect(overlaps).toEqual([]);
  });

  it('has no tile outside its count', () => {
    const layout = place([card]);
    expect(layout.length).toBe(1);
    expect(() => layout.tile(1)).toThrow(RangeError);
    expect(() => layout.tile(-1)).toThrow(RangeError);
  });

  it.each([
    [{ crossAxisCount: 0 }, /column count/],
    [{ crossAxisCount: 1.5 }, /column count/],
    [{ width: -1 }, /width/],
    [{ width: NaN }, /width/],
    [{ shapes: [{ crossAxisCellCount: NaN }] }, /span/],
  ])('rejects bad input %j', (more, message) => {
    expect(() => place([card], more)).toThrow(message);
  });
});

describe('visible tiles', () => {
  const layout = place([...Array(8).fill(card), row], { measuredHeight: () => undefined });

  it('keeps only the tiles that intersect the viewport and its margin', () => {
    expect(layout.visibleTiles(0, 800)).toEqual([0, 1, 2, 3]);
    expect(layout.visibleTiles(500, 900)).toEqual([2, 3, 4, 5]);
    expect(layout.visibleTiles(500, 900, 100)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('keeps an unmeasured fit-content tile whose top is in range, so that it gets measured', () => {
    expect(layout.visibleTiles(1300, 1700)).toEqual([6, 7, 8]);
  });
});
