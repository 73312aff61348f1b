import React, { useCallback, useState } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

/** Where one row of a virtualized list lies: what `getItemLayout` answers. */
export interface RowLayout {
  readonly length: number;
  readonly offset: number;
  readonly index: number;
}

/** The layout of rows that all have one height, for a list's `getItemLayout`. */
export function fixedRowLayout(height: number): (data: unknown, index: number) => RowLayout {
  return (_data, index) => ({ length: height, offset: height * index, index });
}

/**
 * The heights of a list's rows, each an estimate until the row has been drawn
 * and measured, with their running sums in a Fenwick tree: a row's offset and
 * a changed height each take O(log n), so a list of thousands of rows can be
 * placed at any row without drawing the rows before it.
 */
export class RowHeights {
  private heights = new Float64Array(0);
  private tree = new Float64Array(1);

  constructor(count = 0, estimate: (index: number) => number = () => 0) {
    this.reset(count, estimate);
  }

  get count(): number {
    return this.heights.length;
  }

  /** Rows from `keep` on take their estimates; the heights before it stay. */
  reset(count: number, estimate: (index: number) => number, keep = 0): void {
    const heights = new Float64Array(count);
    const kept = Math.min(keep, this.heights.length, count);
    heights.set(this.heights.subarray(0, kept));
    for (let i = kept; i < count; i++) heights[i] = estimate(i);
    this.heights = heights;
    // Built in O(n): each node passes its sum on to its parent.
    const tree = new Float64Array(count + 1);
    for (let i = 1; i <= count; i++) {
      tree[i]! += heights[i - 1]!;
      const parent = i + (i & -i);
      if (parent <= count) tree[parent]! += tree[i]!;
    }
    this.tree = tree;
  }

  length(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** The sum of the heights of the rows before `index`. */
  offset(index: number): number {
    let sum = 0;
    for (let i = Math.min(index, this.count); i > 0; i -= i & -i) sum += this.tree[i]!;
    return sum;
  }

  /** Records a row's measured height; false when it is the height already known. */
  set(index: number, height: number): boolean {
    if (index < 0 || index >= this.count) return false;
    const delta = height - this.heights[index]!;
    if (Math.abs(delta) < 0.5) return false;
    this.heights[index] = height;
    for (let i = index + 1; i <= this.count; i += i & -i) this.tree[i]! += delta;
    return true;
  }

  layout(index: number): RowLayout {
    return { length: this.length(index), offset: this.offset(index), index };
  }
}

export interface MeasuredRows<T> {
  /** For the list's `getItemLayout`. */
  readonly getItemLayout: (data: unknown, index: number) => RowLayout;
  /** For the list's `CellRendererComponent`: the cell (row and separator) that measures itself. */
  readonly CellRendererComponent: (props: CellRendererProps<T>) => React.JSX.Element;
}

/** A list's row heights and the data they were estimated for. */
class RowExtents<T> {
  readonly heights = new RowHeights();
  private data: readonly T[] | undefined;
  private extra: unknown;

  /** Estimates the rows of new data, keeping the measured heights of the leading rows that are the same items. */
  follow(data: readonly T[], estimate: (item: T, index: number) => number, extra: unknown): void {
    if (data === this.data && extra === this.extra) return;
    const previous = extra === this.extra ? this.data : undefined;
    let same = 0;
    if (previous) while (same < previous.length && same < data.length && previous[same] === data[same]) same++;
    this.heights.reset(data.length, (i) => estimate(data[i]!, i), same);
    this.data = data;
    this.extra = extra;
  }
}

/**
 * Row extents for a list whose rows' height follows their content: each row
 * is placed by an estimate until it has been drawn, then by its measured
 * height (row and separator), so the list knows its whole length from the
 * start and can jump to any row. `extra` is what the estimates depend on
 * besides the rows (the column's width): when it changes, every row is
 * estimated again; otherwise the heights of rows that are still the same item
 * after the data changes are kept.
 */
export function useMeasuredRows<T>(
  data: readonly T[],
  estimate: (item: T, index: number) => number,
  extra?: unknown,
): MeasuredRows<T> {
  const [extents] = useState(() => new RowExtents<T>());
  extents.follow(data, estimate, extra);
  // A measured height is only recorded: the rows drawn are already where they belong, and the list asks
  // for the layout of the others whenever it scrolls, so redrawing every row for each measurement would
  // only cost time.
  const [cell] = useState(() => measuringCell<T>((index, height) => extents.heights.set(index, height)));
  const getItemLayout = useCallback((_: unknown, index: number) => extents.heights.layout(index), [extents]);
  return { getItemLayout, CellRendererComponent: cell };
}

function measuringCell<T>(measured: (index: number, height: number) => void) {
  function MeasuringCell({ index, style, onLayout, onFocusCapture, children }: CellRendererProps<T>) {
    // The list's own cell view takes its focus handler too (it keeps the focused row mounted).
    const focus = { onFocusCapture } as ViewProps;
    return (
      <View
        style={style}
        {...focus}
        onLayout={(event) => {
          measured(index, event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
      >
        {children}
      </View>
    );
  }
  return MeasuringCell;
}
