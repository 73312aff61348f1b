import { useEffect, useRef } from 'react';

interface KeyEvent {
  readonly key: string;
  readonly defaultPrevented: boolean;
  readonly target: unknown;
  preventDefault(): void;
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
}

function isTextField(target: unknown): boolean {
  const tag = (target as { tagName?: string } | null)?.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA';
}

/**
 * Left and right arrow keys where there is a keyboard that sends key events to
 * the page (a browser); elsewhere nothing listens. Keys typed into a text
 * field (the search field) are left alone.
 */
export function useArrowKeys(onLeft: () => void, onRight: () => void): void {
  const handlers = useRef({ onLeft, onRight });
  useEffect(() => {
    handlers.current = { onLeft, onRight };
  });
  useEffect(() => {
    const target = globalThis as unknown as Partial<KeyTarget>;
    if (typeof target.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') return;
    const listener = (event: KeyEvent) => {
      if (event.defaultPrevented || isTextField(event.target)) return;
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      // The browser would also scroll the focused scroller by a step, fighting the page change.
      event.preventDefault();
      if (event.key === 'ArrowLeft') handlers.current.onLeft();
      else handlers.current.onRight();
    };
    target.addEventListener('keydown', listener);
    return () => target.removeEventListener?.('keydown', listener);
  }, []);
}
