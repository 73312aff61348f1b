import { useLayoutEffect, useMemo, useState } from 'react';

// A thing made during a render that was not committed by the next macrotask is the render's that React threw away.
const unclaimedCheck = (check: () => void) => void setTimeout(check, 0);

/**
 * One owned thing: made on the first read, disposed a microtask after its view
 * lets go (unless it holds on again), and disposed when the render that made it
 * never commits.
 */
class Owned<T> {
  private made = false;
  private value: T | undefined;
  private letGo = false;
  /** Whether a committed view holds it; until then it belongs to a render that may be thrown away. */
  private claimed = false;
  /** Disposed while its view was not holding it: the views that read it must read again. */
  private stale = false;

  constructor(
    private readonly create: () => T,
    private readonly dispose: (value: T) => void,
  ) {}

  read = (): T => {
    if (!this.made) {
      this.value = this.create();
      this.made = true;
      if (!this.claimed) unclaimedCheck(() => this.claimed || this.disposeNow());
    }
    return this.value as T;
  };

  /** The committed view holds the thing (again); true when it was disposed meanwhile. */
  hold(): boolean {
    this.claimed = true;
    this.letGo = false;
    const stale = this.stale;
    this.stale = false;
    return stale;
  }

  release(): void {
    this.letGo = true;
    // A promise rather than queueMicrotask, which fake timers in tests hold back.
    void Promise.resolve().then(() => {
      if (this.letGo) this.disposeNow();
    });
  }

  private disposeNow(): void {
    if (!this.made) return;
    const value = this.value as T;
    this.made = false;
    this.value = undefined;
    this.stale = true;
    this.dispose(value);
  }
}

/**
 * Owns one thing for the lifetime of the calling view and returns its reader.
 * The thing is made on the first read, which may come during render (children
 * render before their parent's effects run, so a thing made in an effect would
 * be missing from the first commit). React may throw a render away (a sibling
 * that suspends, an interrupted transition) without telling the view: a thing
 * made in a render that no commit claims by the next macrotask is disposed, and
 * should the render still commit after all (a render that yielded for longer),
 * the view makes it anew and renders again. A committed view's thing is
 * disposed only after the view really unmounts: React may run a view's effect
 * cleanups and set them up again at once without unmounting it (StrictMode's
 * trial unmount), so disposal waits a microtask and is called off when the view
 * holds on again. A thing disposed while its view was detached for longer (a
 * hidden subtree) is made anew, and the view renders again with a new reader.
 *
 * `create` should make the thing and nothing more: what it starts (a load, a
 * request) belongs in an effect of the view, which runs only once committed.
 * `create` and `dispose` are those of the first render.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): () => T {
  const [owned] = useState(() => new Owned(create, dispose));
  const [generation, setGeneration] = useState(0);
  // A layout effect: it runs in the commit itself, before any later macrotask could count the thing unclaimed.
  useLayoutEffect(() => {
    // The owned thing is the external store here: when it was replaced the view must hear it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (owned.hold()) setGeneration((g) => g + 1);
    return () => owned.release();
  }, [owned]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new reader for each generation tells readers to read again
  return useMemo(() => () => owned.read(), [owned, generation]);
}
