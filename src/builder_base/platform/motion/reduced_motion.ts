import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

type MotionSystem = Pick<typeof AccessibilityInfo, 'isReduceMotionEnabled' | 'addEventListener'>;

/** Whether the user asked for less motion, read from one subscription to the system however many views ask. */
export interface ReducedMotionStore {
  readonly current: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * One subscription to the system's setting for the whole app, made when the
 * first view asks and kept for the process. Each view subscribing on its own
 * is not only wasteful: React Native Web keeps its listeners in a table keyed
 * by the handler's source text, so views whose handlers share a source remove
 * each other's entries, and listeners are left behind on every screen change.
 */
export function reducedMotionStore(system: MotionSystem): ReducedMotionStore {
  let reduced = false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    for (const listener of [...listeners]) listener();
  };
  const start = () => {
    started = true;
    let changed = false;
    system.addEventListener('reduceMotionChanged', (enabled: boolean) => {
      changed = true;
      set(enabled);
    });
    // A change heard before the first answer arrives is newer than that answer.
    system.isReduceMotionEnabled().then(
      (enabled) => changed || set(enabled),
      () => {},
    );
  };
  return {
    current: () => reduced,
    subscribe(listener) {
      if (!started) start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const appStore = reducedMotionStore(AccessibilityInfo);

/**
 * Whether the user asked the system for less motion (Android's "Remove
 * animations", the browser's prefers-reduced-motion). Animations then jump to
 * their end; their durations hold otherwise.
 */
export function useReducedMotion(store: ReducedMotionStore = appStore): boolean {
  return useSyncExternalStore(store.subscribe, store.current, store.current);
}
