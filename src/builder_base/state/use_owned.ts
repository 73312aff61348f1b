import { useEffect, useMemo, useState } from 'react';

/** One owned thing: made on the first read, disposed a microtask after its view lets go, unless it holds on again. */
class Owned<T> {
  private made = false;
  private value: T | undefined;
  private letGo = false;
  /** Disposed while its view was detached: the views that read it must read again. */
  private stale = false;

  constructor(
    private readonly create: () => T,
    private readonly dispose: (value: T) => void,
  ) {}

  read = (): T => {
    if (!this.made) {
      this.value = this.create();
      this.made = true;
    }
    return this.value as T;
  };

  /** The view holds the thing (again); true when it was disposed meanwhile. */
  hold(): boolean {
    this.letGo = false;
    const stale = this.stale;
    this.stale = false;
    return stale;
  }

  release(): void {
    this.letGo = true;
    // A promise rather than queueMicrotask, which fake timers in tests hold back.
    void Promise.resolve().then(() => {
      if (!this.letGo || !this.made) return;
      const value = this.value as T;
      this.made = false;
      this.value = undefined;
      this.stale = true;
      this.dispose(value);
    });
  }
}

/**
 * Owns one thing for the lifetime of the calling view and returns its reader.
 * The thing is made on the first read, which may come during render (children
 * render before their parent's effects run, so a thing made in an effect would
 * be missing from the first commit). It is disposed only after the view really
 * unmounts: React may run a view's effect cleanups and set them up again at
 * once without unmounting it (StrictMode's trial unmount), so disposal waits a
 * microtask and is called off when the view holds on again. A thing disposed
 * while its view was detached for longer (a hidden subtree) is made anew, and
 * the view renders again with a new reader.
 *
 * `create` and `dispose` are those of the first render.
 */
export function useOwned<T>(create: () => T, dispose: (value: T) => void): () => T {
  const [owned] = useState(() => new Owned(create, dispose));
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    // The owned thing is the external store here: when it was replaced the view must hear it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (owned.hold()) setGeneration((g) => g + 1);
    return () => owned.release();
  }, [owned]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new reader for each generation tells readers to read again
  return useMemo(() => () => owned.read(), [owned, generation]);
}
