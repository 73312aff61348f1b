import { act, render, screen } from '@testing-library/react-native';
import React, { Activity, StrictMode, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import {
  Bloc,
  BlocBuilder,
  BlocListener,
  BlocProvider,
  Cubit,
  ProviderNotFoundError,
  StateHolderClosedError,
  useBloc,
} from '..';
import { crashReporting } from '../../services/crash_reporting';

type Count = { readonly kind: 'count'; readonly value: number; readonly tags: readonly string[] };
const count = (value: number, tags: string[] = []): Count => ({ kind: 'count', value, tags });

class Counter extends Cubit<Count> {
  constructor() {
    super(count(0));
  }
  set(value: number, tags: string[] = []) {
    this.emit(count(value, tags));
  }
}

class Increment {}
class Reset {}
class Later {
  constructor(readonly value: number) {}
}

class CounterBloc extends Bloc<object, number> {
  constructor() {
    super(0);
    this.on(Increment, (_e, emit) => emit(this.state + 1));
    this.on(Reset, (_e, emit) => emit(0));
    this.on(Later, async (e, emit) => {
      await Promise.resolve();
      emit(e.value);
    });
  }
}

describe('Cubit', () => {
  it('drops a state that is value-equal to the current one', () => {
    const cubit = new Counter();
    const heard: Count[] = [];
    cubit.subscribe((s) => heard.push(s));
    cubit.set(1, ['a']);
    cubit.set(1, ['a']);
    cubit.set(2);
    cubit.set(2);
    expect(heard).toEqual([count(1, ['a']), count(2)]);
    expect(cubit.state).toEqual(count(2));
  });

  it('stops telling a listener that unsubscribed, and refuses states after close', async () => {
    const cubit = new Counter();
    const heard: number[] = [];
    const stop = cubit.subscribe((s) => heard.push(s.value));
    cubit.set(1);
    stop();
    cubit.set(2);
    await cubit.close();
    expect(heard).toEqual([1]);
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(3)).toThrow(StateHolderClosedError);
  });
});

describe('Bloc', () => {
  it('handles each event by its class and drops equal states', () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    bloc.subscribe((s) => heard.push(s));
    bloc.add(new Increment());
    bloc.add(new Increment());
    bloc.add(new Reset());
    bloc.add(new Reset());
    expect(heard).toEqual([1, 2, 0]);
  });

  it('rejects an event without a handler and drops what a handler emits after close', async () => {
    const bloc = new CounterBloc();
    expect(() => bloc.add(new (class Unknown {})())).toThrow(/No handler registered/);
    bloc.add(new Later(7));
    await bloc.close();
    await Promise.resolve();
    expect(bloc.state).toBe(0);
    expect(() => bloc.add(new Increment())).toThrow(/after calling close/);
  });

  it('reports a failing handler, sync or async, and keeps taking events', async () => {
    class Fail {
      constructor(readonly later: boolean) {}
    }
    class FailingBloc extends CounterBloc {
      constructor() {
        super();
        this.on(Fail, async (e) => {
          if (e.later) await Promise.resolve();
          throw new Error(`handler failed ${e.later ? 'later' : 'at once'}`);
        });
      }
    }
    const reported: unknown[] = [];
    const previous = crashReporting.current;
    crashReporting.current = { ...previous, capture: async (error) => void reported.push(error) };
    try {
      const bloc = new FailingBloc();
      bloc.add(new Fail(false));
      bloc.add(new Fail(true));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reported.map((e) => (e as Error).message)).toEqual(['handler failed at once', 'handler failed later']);
      bloc.add(new Increment());
      expect(bloc.state).toBe(1);
    } finally {
      crashReporting.current = previous;
    }
  });
});

describe('React bindings', () => {
  function Probe({ label }: { label: string }) {
    useBloc(Counter);
    return <Text>{label}</Text>;
  }

  it('creates the holder on first read only and closes it when the provider unmounts', async () => {
    const created: Counter[] = [];
    const create = () => {
      const c = new Counter();
      created.push(c);
      return c;
    };
    const { rerender, unmount } = render(
      <BlocProvider type={Counter} create={create}>
        <Text>nobody reads</Text>
      </BlocProvider>,
    );
    expect(created).toHaveLength(0);
    rerender(
      <BlocProvider type={Counter} create={create}>
        <Probe label="a" />
        <Probe label="b" />
      </BlocProvider>,
    );
    expect(created).toHaveLength(1);
    unmount();
    await Promise.resolve();
    expect(created[0].isClosed).toBe(true);
  });

  it('keeps one open holder through StrictMode remounts and closes it on the real unmount', async () => {
    const created: Counter[] = [];
    function Shown() {
      const counter = useBloc(Counter);
      return (
        <BlocBuilder
          type={Counter}
          builder={(s: Count) => <Text>{`value ${s.value} of ${created.indexOf(counter)}`}</Text>}
        />
      );
    }
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={Counter} create={() => created[created.push(new Counter()) - 1]!} eager>
          <Shown />
        </BlocProvider>
      </StrictMode>,
    );
    await act(async () => {});
    const live = created.filter((c) => !c.isClosed);
    expect(live).toHaveLength(1);
    act(() => live[0]!.set(5));
    expect(screen.getByText(`value 5 of ${created.indexOf(live[0]!)}`)).toBeTruthy();
    unmount();
    await Promise.resolve();
    expect(created.every((c) => c.isClosed)).toBe(true);
  });

  it('closes the holder of a subtree hidden for longer and hands its views a new one when shown again', async () => {
    const created: Counter[] = [];
    function Shown() {
      const counter = useBloc(Counter);
      return <Text>{`holder ${created.indexOf(counter)}`}</Text>;
    }
    // One element throughout: only the provider's news makes the view read again.
    const shown = <Shown />;
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <BlocProvider type={Counter} create={() => created[created.push(new Counter()) - 1]!}>
          {shown}
        </BlocProvider>
      </Activity>
    );
    const { rerender } = render(tree('visible'));
    await act(async () => rerender(tree('hidden')));
    expect(created.map((c) => c.isClosed)).toEqual([true]);
    await act(async () => rerender(tree('visible')));
    expect(screen.getByText('holder 1')).toBeTruthy();
    expect(created.map((c) => c.isClosed)).toEqual([true, false]);
  });

  it('shows a state emitted after the view rendered and before it subscribed', () => {
    const counter = new Counter();
    function EmitsBeforeSubscriptions() {
      // Layout effects run after render and before the passive effects that subscribe.
      useLayoutEffect(() => counter.set(7), []);
      return null;
    }
    render(
      <BlocProvider type={Counter} create={() => counter}>
        <BlocBuilder type={Counter} builder={(s: Count) => <Text>{`value ${s.value}`}</Text>} />
        <EmitsBeforeSubscriptions />
      </BlocProvider>,
    );
    expect(screen.getByText('value 7')).toBeTruthy();
  });

  it('fails clearly when no provider is above the reader', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe label="x" />)).toThrow(ProviderNotFoundError);
  });

  it('rebuilds on states that pass buildWhen and runs the listener once per new state', () => {
    const counter = new Counter();
    const heard: number[] = [];
    render(
      <BlocProvider type={Counter} create={() => counter}>
        <BlocListener
          type={Counter}
          listener={(s: Count) => heard.push(s.value)}
          listenWhen={(_p: Count, c: Count) => c.value > 1}
        >
          <BlocBuilder
            type={Counter}
            buildWhen={(_p: Count, c: Count) => c.value % 2 === 0}
            builder={(s: Count) => <Text>{`value ${s.value}`}</Text>}
          />
        </BlocListener>
      </BlocProvider>,
    );
    expect(screen.getByText('value 0')).toBeTruthy();
    act(() => counter.set(1));
    expect(screen.getByText('value 0')).toBeTruthy();
    act(() => counter.set(2));
    expect(screen.getByText('value 2')).toBeTruthy();
    act(() => counter.set(3));
    act(() => counter.set(3));
    expect(heard).toEqual([2, 3]);
  });
});
