import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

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
  /** Creates the holder when the provider mounts instead of on first read. */
  eager?: boolean;
  children: React.ReactNode;
}

/**
 * The holder of one provider: made on the first read, closed when the
 * provider really goes away. React may detach a provider's effects and attach
 * them again without unmounting it (StrictMode's trial unmount, a hidden
 * subtree shown again), so the close waits a microtask and is called off when
 * the provider attaches again in the meantime.
 */
class HolderSlot<B extends Holder> {
  private holder: B | null = null;
  private pendingClose = false;

  constructor(private readonly create: () => B) {}

  get(): B {
    if (this.holder === null || this.holder.isClosed) this.holder = this.create();
    return this.holder;
  }

  /** True when the holder the views knew was closed meanwhile, so they must read again. */
  attach(): boolean {
    this.pendingClose = false;
    return this.holder !== null && this.holder.isClosed;
  }

  detach(): void {
    this.pendingClose = true;
    // A promise rather than queueMicrotask, which fake timers in tests hold back.
    void Promise.resolve().then(() => {
      if (!this.pendingClose) return;
      const closing = this.holder;
      this.holder = null;
      void closing?.close();
    });
  }
}

/**
 * Provides one state holder to the views below. The holder is created on its
 * first read and closed when the provider unmounts.
 */
export function BlocProvider<B extends Holder>({ type, create, eager, children }: BlocProviderProps<B>) {
  const parent = useContext(ProvidedHolders);
  const [slot] = useState(() => new HolderSlot(create));
  // A new generation hands the views below a fresh holder in place of a closed one.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    // The slot is the external store here: a holder closed while detached is replaced, and the views must hear it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (slot.attach()) setGeneration((g) => g + 1);
    if (eager) slot.get();
    return () => slot.detach();
  }, [slot, eager]);
  const entries = useMemo(
    () => [{ type, get: () => slot.get(), generation } as Entry, ...parent] as readonly Entry[],
    [type, slot, parent, generation],
  );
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
