/**
 * A copy of a value as it is now, records of classes included (same
 * prototype, own fields copied in turn), so that a later change to the
 * caller's value cannot reach what is encoded from the copy. Strings are
 * immutable and shared; nothing the store cannot write is expected here.
 */
export function snapshot<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map(snapshot) as T;
  if (ArrayBuffer.isView(value)) return (value as unknown as Uint8Array).slice() as T;
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, snapshot(v)])) as T;
  if (value instanceof Set) return new Set([...value].map(snapshot)) as T;
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  for (const key of Object.keys(value)) copy[key] = snapshot((value as Record<string, unknown>)[key]);
  return copy as T;
}
