import type { ViewHandle } from '../focus/types';
import type { FocusKind, KeyShortcutSeam } from './types';

const element = (view: ViewHandle): HTMLElement | null => (view instanceof HTMLElement ? view : null);

const textField = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
// Controls a key activates: Space and Enter belong to them.
const activated = 'button, [role="button"], a[href], [role="link"], [role="menuitem"]';

function focusKind(el: Element | null): FocusKind {
  if (!el || el === document.body || el === document.documentElement) return 'nothing';
  if (el.matches(textField)) return 'textField';
  if (el.matches('iframe')) return 'frame';
  if (el.matches('[role="tab"]')) return 'tab';
  if (el.matches(activated)) return 'button';
  // A view that takes focus without being a control (a screen's root, a heading moved to).
  if (el instanceof HTMLElement && el.tabIndex < 0) return 'nothing';
  return 'otherControl';
}

const screenOf = (el: Element) => el.closest('main, [role="main"]');

function onShow(el: HTMLElement): boolean {
  return !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0;
}

export const keyShortcuts = {
  listen(scope, onKey) {
    const root = element(scope);
    if (!root) return () => {};
    const listener = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey) return;
      const focused = document.activeElement;
      const focus = focusKind(focused);
      if (focused && focused !== document.body && screenOf(focused) !== screenOf(root)) return;
      if (!onShow(root)) return;
      if (onKey(event.key, focus, event.repeat)) event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
  toggleFullScreen(view) {
    const el = element(view);
    if (!el) return;
    if (document.fullscreenElement) {
      void document.exitFullscreen().catch(() => {});
      return;
    }
    const frame = el.querySelector('iframe') ?? el;
    void frame.requestFullscreen?.().catch(() => {});
  },
} satisfies KeyShortcutSeam;
