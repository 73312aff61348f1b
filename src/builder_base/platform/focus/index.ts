import type { FocusSeam, ViewHandle } from './types';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const element = (view: ViewHandle): HTMLElement | null => (view instanceof HTMLElement ? view : null);

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) => !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

export const focusSeam = {
  setInert(view, inert) {
    const el = element(view);
    if (el) el.inert = inert;
  },
  focused: () => document.activeElement,
  restore(view) {
    const el = element(view);
    if (el?.isConnected) el.focus({ preventScroll: true });
  },
  focusFirstIn(view) {
    const el = element(view);
    if (!el) return;
    const first = focusables(el)[0];
    if (first) first.focus();
    else focusSeam.focusView(el);
  },
  focusView(view) {
    const el = element(view);
    if (!el) return;
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    el.focus({ preventScroll: true });
  },
  // Paper's menu gives the focus back to its anchor when its close fade ends, even when the user has moved
  // on meanwhile (clicked the seek bar, tabbed away), so the next key press would land on the anchor.
  watchMenuFade(anchor) {
    let movedTo: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      if (anchor instanceof Node && anchor.contains(target)) return;
      if (target.closest('[role="menuitem"]')) return;
      movedTo = target;
    };
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      if (movedTo?.isConnected && document.activeElement !== movedTo) movedTo.focus();
    };
  },
  trap(view, onEscape) {
    const el = element(view);
    if (!el) return () => {};
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(el);
      if (items.length === 0) return;
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const inside = active instanceof Node && el.contains(active);
      if (event.shiftKey && (active === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  },
} satisfies FocusSeam;
