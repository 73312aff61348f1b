type Factories = Record<string, () => unknown>;
export type LazyValues<F extends Factories> = { readonly [K in keyof F]: ReturnType<F[K]> };

export class CyclicValueError extends Error {
  constructor(name: string) {
    super(`Configuration value "${name}" refers to itself while it is being created`);
    this.name = 'CyclicValueError';
  }
}

/**
 * Named values created on their first read and kept ever after: reading a
 * name twice yields the same object. `onCreate` hears each name as its value
 * is finished, so the creation order can be observed.
 */
export function lazyValues<F extends Factories>(factories: F, onCreate?: (name: string) => void): LazyValues<F> {
  const created = new Map<string, unknown>();
  const creating = new Set<string>();
  const values = {} as Record<string, unknown>;
  for (const name of Object.keys(factories)) {
    Object.defineProperty(values, name, {
      enumerable: true,
      get() {
        if (created.has(name)) return created.get(name);
        if (creating.has(name)) throw new CyclicValueError(name);
        creating.add(name);
        try {
          const value = factories[name]();
          created.set(name, value);
          onCreate?.(name);
          return value;
        } finally {
          creating.delete(name);
        }
      },
    });
  }
  return values as LazyValues<F>;
}
