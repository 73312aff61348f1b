import type { SearchKeySeam } from './types';

const textField = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

// A few lines of its own rather than the player's key seam, which would bring all of that into the start file.
export const searchKey = {
  listen(scope, open) {
    if (!(scope instanceof HTMLElement)) return () => {};
    const listener = (event: KeyboardEvent) => {
      if (event.key !== '/' || event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      const focused = document.activeElement;
      if (focused?.matches(textField)) return;
      // Only the screen on show: the one below in the stack is hidden or inert.
      if (scope.closest('[inert], [aria-hidden="true"]') || scope.getClientRects().length === 0) return;
      event.preventDefault();
      open();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
} satisfies SearchKeySeam;
