import type { BaseTextScale } from './types';

export type { BaseTextScale } from './types';

// The size CSS calls "medium" is the browser's default font size (16 px unless
// the user changed it); the app's sizes are in pixels, which that setting does
// not touch, so the reader scales them by it. Read once: browsers apply a
// changed default to open pages only after a reload.
const cssDefaultFontSize = 16;
let measured: number | undefined;

function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 1;
  const probe = document.createElement('span');
  probe.style.fontSize = 'medium';
  probe.style.position = 'absolute';
  probe.style.visibility = 'hidden';
  document.body.appendChild(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return Number.isFinite(size) && size > 0 ? size / cssDefaultFontSize : 1;
}

export const baseTextScale = (() => (measured ??= measure())) satisfies BaseTextScale;
