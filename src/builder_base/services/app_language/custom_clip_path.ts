/** One step of a path: a move, a line, a quadratic curve through a control point, or the close. */
export type PathCommand =
  | { readonly op: 'move'; readonly x: number; readonly y: number }
  | { readonly op: 'line'; readonly x: number; readonly y: number }
  | { readonly op: 'quad'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number }
  | { readonly op: 'close' };

export interface ClipPathInput {
  /** The dialog's size. */
  readonly width: number;
  readonly height: number;
  /** The anchor: the tapped row's left edge and its bottom. */
  readonly anchorX: number;
  readonly anchorY: number;
  /** The tapped row's size. */
  readonly rowWidth: number;
  readonly rowHeight: number;
}

export const maxDialogHeight = 320.0;
const radius = 2.0;
export const sideMargin = 32.0;
export const tabMargin = 8.0;

/**
 * The selection dialog's shape: a panel from x = 32 to W − 32 and from just
 * below the tapped row to at most 320, rounded by 2, with a tab rising around
 * the tapped row with a margin of 8 on three sides. A tab that reaches the
 * panel's right edge merges with it, without a corner of its own.
 */
export function customClipPath(input: ClipPathInput): PathCommand[] {
  const { width: W, height: H, anchorX: x, anchorY: y, rowWidth: w, rowHeight: h } = input;
  const B = Math.min(H, maxDialogHeight);
  const T = y + tabMargin;
  const U = y - h - tabMargin;
  const L = x - tabMargin;
  const R = x + tabMargin + w;
  const P = W - sideMargin;
  const r = radius;
  const m = sideMargin;
  const path: PathCommand[] = [
    { op: 'move', x: r, y: T },
    { op: 'line', x: L, y: T },
    { op: 'line', x: L, y: U + r },
    { op: 'quad', cx: L, cy: U, x: L + r, y: U },
    { op: 'line', x: R - r, y: U },
    { op: 'quad', cx: R, cy: U, x: R, y: U + r },
    { op: 'line', x: R, y: T },
  ];
  if (R < P) {
    path.push({ op: 'line', x: P - r, y: T }, { op: 'quad', cx: P, cy: T, x: P, y: T + r });
  }
  path.push(
    { op: 'line', x: P, y: B - r },
    { op: 'quad', cx: P, cy: B, x: P - r, y: B },
    { op: 'line', x: m + r, y: B },
    { op: 'quad', cx: m, cy: B, x: m, y: B - r },
    { op: 'line', x: m, y: T + r },
    { op: 'quad', cx: m, cy: T, x: m + r, y: T },
    { op: 'close' },
  );
  return path;
}

/** The path as SVG path data. */
export function svgPathData(path: readonly PathCommand[]): string {
  return path
    .map((c) => {
      switch (c.op) {
        case 'move':
          return `M${c.x} ${c.y}`;
        case 'line':
          return `L${c.x} ${c.y}`;
        case 'quad':
          return `Q${c.cx} ${c.cy} ${c.x} ${c.y}`;
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}
