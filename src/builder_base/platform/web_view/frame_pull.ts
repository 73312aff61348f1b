/** How far a finger must pull a page down from its top before it counts as a refresh. */
export const pullDistance = 80;

/**
 * Pull-to-refresh inside a same-origin framed page (touch reaches the frame,
 * not the app): a downward drag that starts while the page is at its very
 * top. A drag that scrolls the page never counts. Returns a function that stops listening.
 */
export function detectPull(win: Window, onPull: () => void): () => void {
  const doc = win.document;
  let startY: number | null = null;
  const onStart = (event: TouchEvent) => {
    startY = event.touches.length === 1 && win.scrollY <= 0 ? event.touches[0].clientY : null;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null || win.scrollY > 0) {
      startY = null;
      return;
    }
    if (event.touches[0].clientY - startY >= pullDistance) {
      startY = null;
      onPull();
    }
  };
  const onEnd = () => {
    startY = null;
  };
  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: true });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onEnd);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onEnd);
  };
}
