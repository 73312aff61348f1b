import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the user asked the system for less motion (Android's "Remove
 * animations", the browser's prefers-reduced-motion). Animations then jump to
 * their end; their durations hold otherwise.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => live && enabled && setReduced(true),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => setReduced(enabled));
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
