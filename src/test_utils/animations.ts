import { act } from '@testing-library/react-native';

/**
 * Runs the animations and transitions a step started (a cross-fade, a card
 * sliding in, a drawer or menu moving) to their end inside act, on Jest's
 * fake timers: their last frames and end callbacks update views, and outside
 * act those updates would land after the test has moved on.
 * Call it in tests that run with `jest.useFakeTimers()`.
 */
export function endAnimations(ms = 1000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
