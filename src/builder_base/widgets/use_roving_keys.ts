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

export type Orientation = 'horizontal' | 'vertical';

/**
 * The entry a key moves to from `current` among `count` entries laid out in
 * `orientation` (round at the ends), or undefined for other keys.
 */
export function entryAfterKey(key: string, current: number, count: number, orientation: Orientation) {
  const [back, forth] = orientation === 'horizontal' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  switch (key) {
    case forth:
      return (current + 1) % count;
    case back:
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

interface RovingKeys {
  readonly orientation: Orientation;
  readonly count: number;
  /** The entry the keys move from (the selected tab, the focused menu item). */
  current(): number;
  /** Moves to an entry: focuses it (and selects it, for tabs). */
  move(index: number): void;
}

/**
 * The arrow keys, Home and End among the entries of a tab list or a menu,
 * where a keyboard sends key events to the page (a browser); elsewhere
 * nothing listens.
 */
export function useRovingKeys(container: RefObject<unknown>, keys: RovingKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });
  useEffect(() => {
    const target = container.current as Partial<KeyTarget> | null;
    if (typeof target?.addEventListener !== 'function' || typeof target.removeEventListener !== 'function') return;
    const listener = (event: KeyEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const { orientation, count, current, move } = latest.current;
      const next = entryAfterKey(event.key, current(), count, orientation);
      if (next === undefined) return;
      event.preventDefault();
      move(next);
    };
    target.addEventListener('keydown', listener);
    return () => target.removeEventListener?.('keydown', listener);
  }, [container]);
}
