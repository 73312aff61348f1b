import type { ByteReader, ByteWriter } from './codec';

/**
 * Writes and reads one kind of record inside the store's tagged value
 * encoding. The store finds an adapter by its type id when reading and by
 * `handles` when writing.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  handles(value: unknown): value is T;
  write(writer: ByteWriter, value: T): void;
  read(reader: ByteReader): T;
}

/** A box whose entries are read from storage only when asked for. */
export interface LazyBox {
  readonly name: string;
  /** The value under the key; undefined when there is none or when the stored entry cannot be read. */
  get(key: string): Promise<unknown>;
  /** Replaces the value under the key as one whole: a failed write leaves the previous value readable. */
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** The keys of the box's entries, in no particular order (a corrupt entry's key among them). */
  keys(): Promise<string[]>;
}

/**
 * Where a store keeps its entries: whole byte strings under (box, key). A
 * write must replace the previous bytes atomically.
 */
export interface BoxBackend {
  read(box: string, key: string): Promise<Uint8Array | undefined>;
  write(box: string, key: string, bytes: Uint8Array): Promise<void>;
  remove(box: string, key: string): Promise<void>;
  /** The keys stored in a box. */
  keys(box: string): Promise<string[]>;
}

/** What the platform twins export. */
export interface BoxStorePlatform {
  /** The store of this app, its files in the app's documents directory (IndexedDB in a browser). */
  createDefaultBackend(): BoxBackend;
}
