import { reducedMotionStore } from '../reduced_motion';

function fakeSystem(initial: Promise<boolean>) {
  const handlers: ((enabled: boolean) => void)[] = [];
  return {
    handlers,
    isReduceMotionEnabled: jest.fn(() => initial),
    addEventListener: jest.fn((_event: string, handler: (enabled: boolean) => void) => {
      handlers.push(handler);
      return { remove() {} };
    }),
  };
}

describe('reducedMotionStore', () => {
  it('subscribes to the system once for any number of readers, and tells each of them of a change', async () => {
    const system = fakeSystem(Promise.resolve(false));
    const store = reducedMotionStore(system as never);
    const heard = [jest.fn(), jest.fn(), jest.fn()];
    const unsubscribe = heard.map((listener) => store.subscribe(listener));
    unsubscribe[0]!();
    store.subscribe(jest.fn());
    await Promise.resolve();
    expect(system.addEventListener).toHaveBeenCalledTimes(1);
    expect(system.isReduceMotionEnabled).toHaveBeenCalledTimes(1);

    system.handlers[0]!(true);
    expect(store.current()).toBe(true);
    expect(heard.map((listener) => listener.mock.calls.length)).toEqual([0, 1, 1]);
    // The same value again tells nobody.
    system.handlers[0]!(true);
    expect(heard[1]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first answer', [], true],
    ['a change heard before the first answer, over that answer', [false], false],
  ])('reads %s', async (_case, changes, expected) => {
    let answer!: (value: boolean) => void;
    const system = fakeSystem(new Promise((resolve) => (answer = resolve)));
    const store = reducedMotionStore(system as never);
    store.subscribe(() => {});
    for (const change of changes) system.handlers[0]!(change);
    answer(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(store.current()).toBe(expected);
  });

  it('stays off when the system cannot say', async () => {
    const store = reducedMotionStore(fakeSystem(Promise.reject(new Error('no'))) as never);
    store.subscribe(() => {});
    await Promise.resolve();
    expect(store.current()).toBe(false);
  });
});
