import { dequal } from 'dequal';

import { reportUncaught } from '../services/crash_reporting';

export type Listener<S> = (state: S) => void;
export type Unsubscribe = () => void;

/** The minimal observable surface the React bindings need. */
export interface StateStreamable<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): Unsubscribe;
}

export interface Closable {
  close(): Promise<void>;
  readonly isClosed: boolean;
}

export class StateHolderClosedError extends Error {
  constructor(holder: string) {
    super(`Cannot emit new states after calling close (${holder})`);
    this.name = 'StateHolderClosedError';
  }
}

/**
 * A holder of one immutable state. A state that is value-equal to the current
 * one is dropped, so listeners only ever hear real changes.
 */
export class Cubit<S> implements StateStreamable<S>, Closable {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces the state and tells every listener, unless the new state equals the current one. */
  protected emit(next: S): void {
    if (this.closed) throw new StateHolderClosedError(this.constructor.name);
    if (dequal(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** An error inside the holder's own work (a failed event handler): reported, and the holder goes on. */
  protected onError(error: unknown): void {
    reportUncaught(error);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
  }
}
