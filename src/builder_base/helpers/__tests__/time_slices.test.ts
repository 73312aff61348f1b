import { nextTask, timeSlices } from '../time_slices';

describe('nextTask', () => {
  const order = async () => {
    const seen: string[] = [];
    const turn = nextTask().then(() => seen.push('task'));
    // A chain of microtasks queued after it still runs first: the turn is a task of its own.
    let chain = Promise.resolve();
    for (let i = 0; i < 20; i++) chain = chain.then(() => undefined);
    await chain.then(() => seen.push('microtasks'));
    await turn;
    return seen;
  };

  it('resolves in a later task, through a message channel', async () => {
    expect(typeof MessageChannel).toBe('function');
    expect(await order()).toEqual(['microtasks', 'task']);
  });

  it('resolves in a later task through a zero timer where there is no message channel', async () => {
    const channel = globalThis.MessageChannel;
    // @ts-expect-error: taken away to stand for React Native, which has none
    delete globalThis.MessageChannel;
    try {
      expect(await order()).toEqual(['microtasks', 'task']);
    } finally {
      globalThis.MessageChannel = channel;
    }
  });
});

describe('timeSlices', () => {
  it('is due once its time has run and starts again after the turn', async () => {
    let time = 100;
    let turns = 0;
    const slices = timeSlices({ now: () => time, sliceMs: 8, pause: async () => void turns++ });
    time = 107.9;
    expect(slices.due()).toBe(false);
    time = 108;
    expect(slices.due()).toBe(true);
    await slices.next();
    expect([turns, slices.due()]).toEqual([1, false]);
  });
});
