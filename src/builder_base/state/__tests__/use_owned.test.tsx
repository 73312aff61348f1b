import { act, render, screen } from '@testing-library/react-native';
import React, { StrictMode, Suspense, startTransition, useState } from 'react';
import { Text } from 'react-native';

import { useOwned } from '../use_owned';

/** Counts what the views made and disposed; each Maker reads its thing during render. */
function ledger() {
  const made: number[] = [];
  const disposed: number[] = [];
  function Maker() {
    const thing = useOwned(
      () => made.push(made.length) - 1,
      (n) => disposed.push(n),
    )();
    return <Text>{`thing ${thing}`}</Text>;
  }
  const live = () => made.filter((n) => !disposed.includes(n));
  return { made, disposed, live, Maker };
}

/** A view that suspends until `resolve` is called. */
function gate() {
  let ready = false;
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r)).then(() => void (ready = true));
  function Gate() {
    if (!ready) throw promise;
    return <Text>ready</Text>;
  }
  return { Gate, open: () => resolve() };
}

// The rendered texts (queries by text trip over the test renderer's Suspense fibers).
const shown = () => JSON.stringify(screen.toJSON());

const turn = () => act(async () => void (await new Promise((resolve) => setTimeout(resolve, 5))));

describe('useOwned', () => {
  it('disposes what a render beside a suspending sibling made, and keeps the one committed', async () => {
    const { made, disposed, live, Maker } = ledger();
    const { Gate, open } = gate();
    const { unmount } = render(
      <StrictMode>
        <Suspense fallback={<Text>waiting</Text>}>
          <Maker />
          <Gate />
        </Suspense>
      </StrictMode>,
    );
    await turn();
    expect(shown()).toContain('waiting');
    expect(live()).toEqual([]);
    await act(async () => open());
    await turn();
    expect(shown()).toContain('ready');
    expect(live()).toHaveLength(1);
    expect(shown()).toContain(`thing ${live()[0]}`);
    unmount();
    await turn();
    expect(disposed.sort()).toEqual(made);
  });

  it('disposes what a transition made that never committed', async () => {
    const { made, live, Maker } = ledger();
    const { Gate } = gate();
    let show!: (on: boolean) => void;
    function Screen() {
      const [on, setOn] = useState(false);
      show = setOn;
      return on ? (
        <>
          <Maker />
          <Gate />
        </>
      ) : (
        <Text>list</Text>
      );
    }
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Screen />
      </Suspense>,
    );
    // The transition waits on the gate, keeping the list on screen; a new update then replaces it.
    await act(async () => startTransition(() => show(true)));
    expect(shown()).toContain('list');
    await act(async () => show(false));
    await turn();
    expect(made.length).toBeGreaterThan(0);
    expect(live()).toEqual([]);
  });
});
