import type { FirstPaintSeam } from './types';

export type { FirstPaintSeam } from './types';

let painted = false;
const waiting: (() => void)[] = [];

// The app host calls `markDrawn` once the first screen is committed; a browser paints it at its next frame.
export const firstPaint = {
  get painted() {
    return painted;
  },
  markDrawn() {
    if (painted) return;
    const release = () => {
      if (painted) return;
      painted = true;
      for (let next = waiting.shift(); next; next = waiting.shift()) next();
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(release, 0));
    else setTimeout(release, 0);
  },
  whenPainted(callback) {
    if (painted) callback();
    else waiting.push(callback);
  },
} satisfies FirstPaintSeam;
