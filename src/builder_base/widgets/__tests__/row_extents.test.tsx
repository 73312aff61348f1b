import { RowHeights } from '../row_extents';

describe('RowHeights', () => {
  it('keeps every offset the sum of the heights before it through measurements and resets', () => {
    let seed = 3;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    const estimate = (i: number) => 50 + (i % 7);
    const heights = new RowHeights(300, estimate);
    const naive = Array.from({ length: 300 }, (_, i) => estimate(i));
    const check = () => {
      let sum = 0;
      for (let i = 0; i <= naive.length; i++) {
        expect([i, heights.offset(i)]).toEqual([i, sum]);
        if (i < naive.length) expect(heights.layout(i)).toEqual({ index: i, offset: sum, length: naive[i] });
        sum += naive[i] ?? 0;
      }
    };
    for (let n = 0; n < 200; n++) {
      const index = Math.floor(random() * 300);
      const height = Math.round(random() * 200);
      const changed = heights.set(index, height);
      expect(changed).toBe(Math.abs(height - naive[index]!) >= 0.5);
      if (changed) naive[index] = height;
    }
    check();
    // More rows: the first 120 keep their measured heights, the rest take estimates.
    heights.reset(400, estimate, 120);
    naive.splice(120, Infinity, ...Array.from({ length: 280 }, (_, i) => estimate(i + 120)));
    check();
    expect(heights.set(400, 10)).toBe(false);
    expect(heights.set(-1, 10)).toBe(false);
  });
});
