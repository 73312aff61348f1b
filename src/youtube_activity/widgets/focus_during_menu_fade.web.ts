/**
 * Paper's menu gives the focus back to its button when its close fade ends, even when the user has moved
 * on meanwhile (clicked the seek bar, tabbed away), so the next key press would land on the button. This
 * notes where the focus goes during the fade; the returned function, called once the fade has ended,
 * gives the focus back to that element.
 */
export function watchFocusDuringMenuFade(button: unknown): () => void {
  if (typeof document === 'undefined') return () => {};
  let movedTo: HTMLElement | null = null;
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    if (button instanceof Node && button.contains(target)) return;
    if (target.closest('[role="menuitem"]')) return;
    movedTo = target;
  };
  document.addEventListener('focusin', onFocusIn);
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    if (movedTo?.isConnected && document.activeElement !== movedTo) movedTo.focus();
  };
}
