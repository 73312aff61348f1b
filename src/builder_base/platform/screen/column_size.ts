export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Windows up to this width are phones in portrait: the app fills them as it always has. */
export const phoneWidth = 480;
/** A wide window's column is never narrower than this. */
const narrowestColumn = 320;
/** The app bar above the first row of cards. */
const barHeight = 56;

/**
 * The size of the app's column in a window. A window no wider than a phone is
 * the column. A wider one (a desktop browser, a phone held sideways) gets a
 * centred column of phone width, narrowed where the window is low so that a
 * whole card (twice as high as half the column) fits under the app bar.
 */
export function columnSize(window: Size): Size {
  if (window.width <= phoneWidth) return window;
  const width = Math.round(Math.max(narrowestColumn, Math.min(phoneWidth, window.height - barHeight)));
  return { width: Math.min(width, window.width), height: window.height };
}
