import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { Closable, StateStreamable } from './cubit';
import { useOwned } from './use_owned';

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
  /** Creates the holder when the provider mounts instead of on first read. */
  eager?: boolean;
  children: React.ReactNode;
}

/**
 * Provides one state holder to the views below. The holder is created on its
 * first read and closed when the provider really unmounts.
 */
export function BlocProvider<B extends Holder>({ type, create, eager, children }: BlocProviderProps<B>) {
  const parent = useContext(ProvidedHolders);
  const read = useOwned(create, (holder) => void holder.close());
  useEffect(() => {
    if (eager) read();
  }, [read, eager]);
  const entries = useMemo(() => [{ type, get: read } as Entry, ...parent] as readonly Entry[], [type, read, parent]);
  return <ProvidedHolders.Provider value={entries}>{children}</ProvidedHolders.Provider>;
}

/** Reads the nearest provided holder of this class, creating it on first read. */
export function useBloc<B>(type: HolderClass<B>): B {
  const entries = useContext(ProvidedHolders);
  const entry = entries.find((e) => e.type === type);
  if (!entry) throw new ProviderNotFoundError(type.name);
  return entry.get() as B;
}

const subscriptions = new WeakMap<StateStreamable<unknown>, (onChange: () => void) => () => void>();

function subscriberOf<S>(holder: StateStreamable<S>): (onChange: () => void) => () => void {
  let subscribe = subscriptions.get(holder);
  if (!subscribe) {
    subscribe = (onChange) => holder.subscribe(() => onChange());
    subscriptions.set(holder, subscribe);
  }
  return subscribe;
}

const identity = <S,>(state: S) => state;

/**
 * The holder's state, re-rendering on each new state that passes `buildWhen`
 * (given the last state built and the new one). The snapshot is always read
 * from the holder itself, so a state emitted between render and subscription
 * is not missed.
 */
export function useBlocState<S>(holder: StateStreamable<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  const getState = () => holder.state;
  return useSyncExternalStoreWithSelector(
    subscriberOf(holder),
    getState,
    getState,
    identity,
    buildWhen ? (built, next) => !buildWhen(built, next) : undefined,
  );
}

/** Runs `listener` once for each new state that passes `listenWhen`; never for the initial state. */
export function useBlocListener<S>(
  holder: StateStreamable<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const [latest] = useState(() => ({ listener, listenWhen }));
  useEffect(() => {
    Object.assign(latest, { listener, listenWhen });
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
