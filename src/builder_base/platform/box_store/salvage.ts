import { ByteReader, Tag } from './codec';

/** What a damaged list entry still holds: the elements that read whole, and how many the list said it had. */
export interface SalvagedList {
  readonly elements: unknown[];
  readonly count: number;
}

/**
 * The elements of a list entry that cannot be read whole: those before the
 * damage, and those after it from the first place where two elements in a row
 * (or one that ends the entry) read whole again, and so on to the end. One
 * damaged element in a long list so costs that element only. Undefined when
 * the entry is not a list (or its head is what is damaged). The elements of
 * a stored list are all of one kind, so only those with the tag of its first
 * are kept.
 */
export function salvageList(
  bytes: Uint8Array,
  magic: readonly number[],
  readRecord: (reader: ByteReader, typeId: number) => unknown,
): SalvagedList | undefined {
  const reader = new ByteReader(bytes, readRecord);
  let count: number;
  try {
    for (const b of magic) if (reader.byte() !== b) return undefined;
    if (reader.byte() !== Tag.list) return undefined;
    count = reader.varint();
  } catch {
    return undefined;
  }
  /** The element at `at` and where it ends, when it reads whole. */
  const elementAt = (at: number): { value: unknown; end: number } | undefined => {
    try {
      reader.seek(at);
      const value = reader.value();
      return { value, end: reader.position };
    } catch {
      return undefined;
    }
  };
  const first = reader.position;
  // Elements of one list start with the same tag: only places holding it are tried after damage.
  const tag = elementAt(first) ? bytes[first] : Tag.record;
  const resumesAt = (from: number): number | undefined => {
    for (let at = from; at < bytes.length; at++) {
      if (bytes[at] !== tag) continue;
      const one = elementAt(at);
      if (one && (one.end === bytes.length || elementAt(one.end))) return at;
    }
    return undefined;
  };
  const elements: unknown[] = [];
  let at: number | undefined = first;
  while (at !== undefined && at < bytes.length && elements.length < count) {
    // An element that does not start with the list's tag is a sign of being out of step.
    const one: { value: unknown; end: number } | undefined = bytes[at] === tag ? elementAt(at) : undefined;
    if (one) {
      elements.push(one.value);
      at = one.end;
    } else {
      at = resumesAt(at + 1);
    }
  }
  return { elements, count };
}
