/* eslint-disable react-hooks/immutability -- this file binds external stores: its per-instance boxes are mutated on purpose, outside React's state */
import React, { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { Closable, StateStreamable } from './cubit';

type HolderClass<B> = abstract new (...args: never[]) => B;
type Holder = StateStreamable<unknown> & Closable;

interface Entry {
  readonly type: HolderClass<unknown>;
  get(): Holder;
}

const ProvidedHolders = createContext<readonly Entry[]>([]);

export class ProviderNotFoundError extends Error {
  constructor(type: string) {
    super(`No BlocProvider<${type}> found above this view`);
    this.name = 'ProviderNotFoundError';
  }
}

interface BlocProviderProps<B extends Holder> {
  type: HolderClass<B>;
  /** Called on the first read, not when the provider mounts. */
  create: () => B;
  /** Creates the holder with the provider instead of on first read. */
  eager?: boolean;
  children: React.ReactNode;
}

/**
 * Provides one state holder to the views below. The holder is created on its
 * first read and closed when the provider unmounts.
 */
export function BlocProvider<B extends Holder>({ type, create, eager, children }: BlocProviderProps<B>) {
  const parent = useContext(ProvidedHolders);
  // One box per provider instance: the holder is made on the first read, through `get`.
  const [box] = useState(() => {
    const slot: { holder: B | null } = { holder: null };
    const entry: Entry = { type, get: () => (slot.holder ??= create()) };
    if (eager) entry.get();
    return { slot, entries: [entry, ...parent] as readonly Entry[] };
  });
  useEffect(
    () => () => {
      void box.slot.holder?.close();
      box.slot.holder = null;
    },
    [box],
  );
  return <ProvidedHolders.Provider value={box.entries}>{children}</ProvidedHolders.Provider>;
}

/** Reads the nearest provided holder of this class, creating it on first read. */
export function useBloc<B>(type: HolderClass<B>): B {
  const entries = useContext(ProvidedHolders);
  const entry = entries.find((e) => e.type === type);
  if (!entry) throw new ProviderNotFoundError(type.name);
  return entry.get() as B;
}

/**
 * The holder's state, re-rendering on each new state that passes `buildWhen`
 * (given the last state built and the new one).
 */
export function useBlocState<S>(holder: StateStreamable<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  // The last state built for this holder, and the current filter, kept across renders.
  const [store] = useState(() => ({ holder, state: holder.state, buildWhen }));
  if (store.holder !== holder) Object.assign(store, { holder, state: holder.state });
  store.buildWhen = buildWhen;
  const subscribe = useCallback(
    (onChange: () => void) =>
      holder.subscribe((next) => {
        if (store.buildWhen && !store.buildWhen(store.state, next)) return;
        store.state = next;
        onChange();
      }),
    [holder, store],
  );
  return useSyncExternalStore(subscribe, () => store.state);
}

/** Runs `listener` once for each new state that passes `listenWhen`; never for the initial state. */
export function useBlocListener<S>(
  holder: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const [latest] = useState(() => ({ listener, listenWhen }));
  useEffect(() => {
    latest.listener = listener;
    latest.listenWhen = listenWhen;
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const { listener: run, listenWhen: when } = latest;
      const pass = !when || when(previous, next);
      previous = next;
      if (pass) run(next);
    });
  }, [holder, latest]);
}

interface BlocBuilderProps<B extends StateStreamable<S>, S> {
  type: HolderClass<B>;
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S, holder: B) => React.ReactNode;
}

export function BlocBuilder<B extends StateStreamable<S>, S>({ type, buildWhen, builder }: BlocBuilderProps<B, S>) {
  const holder = useBloc(type);
  const state = useBlocState(holder, buildWhen);
  return <>{builder(state, holder)}</>;
}

interface BlocListenerProps<B extends StateStreamable<S>, S> {
  type: HolderClass<B>;
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S, holder: B) => void;
  children: React.ReactNode;
}

export function BlocListener<B extends StateStreamable<S>, S>({
  type,
  listenWhen,
  listener,
  children,
}: BlocListenerProps<B, S>) {
  const holder = useBloc(type);
  useBlocListener(holder, (s) => listener(s, holder), listenWhen);
  return <>{children}</>;
}
