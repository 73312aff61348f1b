import { type RefObject, useEffect, useRef } from 'react';

interface KeyEvent {
  readonly key: string;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  preventDefault(): void;
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: KeyEvent) => void): void;
}

/** The tab a key moves to from `selected` among `count` tabs (round at the ends), or undefined for other keys. */
export function tabAfterKey(key: string, selected: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (selected + 1) % count;
    case 'ArrowLeft':
      return (selected - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The arrow keys, Home and End inside a tab list where a keyboard sends key
 * events to the page (a browser); elsewhere nothing listens.
 */
export function useTabKeys(tablist: RefObject<unknown>, count: number, selected: number, select: (i: number) => void) {
  const latest = useRef({ selected, select });
  useEffect(() => {
    latest.current = { selected, select };
  });
  useEffect(() => {
    const target = tablist.current as Partial<KeyTarget> | null;
    if (typeof target?.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') return;
    const listener = (event: KeyEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const next = tabAfterKey(event.key, latest.current.selected, count);
      if (next === undefined) return;
      event.preventDefault();
      latest.current.select(next);
    };
    target.addEventListener('keydown', listener);
    return () => target.removeEventListener?.('keydown', listener);
  }, [tablist, count]);
}
