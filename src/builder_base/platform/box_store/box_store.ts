import { defaultSliceTiming, timeSlices, type SliceTiming } from '../../helpers/time_slices';
import { developerLog } from '../../services/developer_log';
import { ByteReader, ByteWriter, CorruptDataError, Tag } from './codec';
import { salvageList } from './salvage';
import { snapshot } from './snapshot';
import type { BoxBackend, LazyBox, TypeAdapter } from './types';

// Every stored entry starts with these bytes; with the strict decoder (no
// byte missing, none left over) a foreign or cut-off entry is told apart from a whole one.
const magic = [0x4c, 0x56, 0x42, 0x01];

export class AdapterAlreadyRegisteredError extends Error {
  override readonly name = 'AdapterAlreadyRegisteredError';
  constructor(typeId: number) {
    super(`There is already a type adapter for type id ${typeId}`);
  }
}

/**
 * Typed records through registered adapters, kept as one encoded entry per
 * (box, key). Reads and writes of a box run one after another in call order,
 * so of two overlapping puts the later one is what stays.
 */
export class BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, LazyBox>();

  constructor(
    private readonly backend: BoxBackend,
    private readonly log: (message: string) => void = (message) => developerLog(message),
    private readonly slicing: SliceTiming = defaultSliceTiming,
  ) {}

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (this.adapters.has(adapter.typeId)) throw new AdapterAlreadyRegisteredError(adapter.typeId);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** The box of that name; entries are read from storage only when asked for. */
  async openLazyBox(name: string): Promise<LazyBox> {
    let box = this.boxes.get(name);
    if (!box) {
      box = this.createBox(name);
      this.boxes.set(name, box);
    }
    return box;
  }

  encode(value: unknown): Uint8Array {
    const writer = this.writer();
    writer.value(value);
    return writer.bytes();
  }

  /**
   * The same bytes as `encode`; a list and its records are copied at once
   * (a caller's later change to a record must not reach the store), and its elements are encoded in time slices with a turn of the event loop between them,
   * so that storing a long list never holds the UI thread for long. A list
   * that takes less than a slice is encoded without a turn (a timer's delay
   * would cost more than the encoding).
   */
  async encodeInSlices(value: unknown): Promise<Uint8Array> {
    if (!Array.isArray(value)) return this.encode(value);
    const list: unknown[] = value.map(snapshot);
    const slices = timeSlices(this.slicing);
    const writer = this.writer();
    writer.byte(Tag.list);
    writer.varint(list.length);
    for (const element of list) {
      if (slices.due()) await slices.next();
      writer.value(element);
    }
    return writer.bytes();
  }

  /** A writer of this store's records, the entry's magic bytes written. */
  private writer(): ByteWriter {
    const writer = new ByteWriter((w, record) => {
      for (const adapter of this.adapters.values()) {
        if (adapter.handles(record)) {
          w.varint(adapter.typeId);
          adapter.write(w, record);
          return;
        }
      }
      throw new TypeError(`No type adapter is registered for ${record.constructor?.name ?? 'this record'}`);
    });
    for (const b of magic) writer.byte(b);
    return writer;
  }

  private readonly readRecord = (reader: ByteReader, typeId: number): unknown => {
    const adapter = this.adapters.get(typeId);
    if (!adapter) throw new CorruptDataError(`No type adapter for type id ${typeId}`);
    return adapter.read(reader);
  };

  /** Throws `CorruptDataError` for anything but one whole entry of known types. */
  decode(bytes: Uint8Array): unknown {
    const reader = new ByteReader(bytes, this.readRecord);
    for (const b of magic) if (reader.byte() !== b) throw new CorruptDataError('Not a box store entry');
    const value = reader.value();
    if (!reader.done) throw new CorruptDataError('Trailing bytes after the entry');
    return value;
  }

  private createBox(name: string): LazyBox {
    let queue: Promise<unknown> = Promise.resolve();
    const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
      const run = queue.then(step, step);
      queue = run.catch(() => undefined);
      return run;
    };
    return {
      name,
      get: (key) =>
        inTurn(async () => {
          let bytes: Uint8Array | undefined;
          try {
            bytes = await this.backend.read(name, key);
          } catch (error) {
            this.log(`Box "${name}": entry "${key}" could not be read and counts as absent: ${String(error)}`);
            return undefined;
          }
          if (bytes === undefined) return undefined;
          try {
            return this.decode(bytes);
          } catch (error) {
            // A damaged list gives back the elements that still read; the next put rewrites it whole.
            const salvaged = salvageList(bytes, magic, this.readRecord);
            if (salvaged && salvaged.elements.length > 0) {
              this.log(
                `Box "${name}": entry "${key}" is damaged; ${salvaged.elements.length} of its ${salvaged.count} elements read back: ${String(error)}`,
              );
              return salvaged.elements;
            }
            this.log(`Box "${name}": entry "${key}" is corrupt and counts as absent: ${String(error)}`);
            return undefined;
          }
        }),
      // Encoding starts at call time (a list and its records are copied then), so a later change to the caller's value cannot
      // reach the store; the write waits its turn behind earlier ones.
      put: (key, value) => {
        const bytes = this.encodeInSlices(value);
        // A value that cannot be encoded fails the put when its turn comes, not as an unhandled rejection before.
        bytes.catch(() => undefined);
        return inTurn(async () => this.backend.write(name, key, await bytes));
      },
      delete: (key) => inTurn(() => this.backend.remove(name, key)),
      keys: () => inTurn(() => this.backend.keys(name)),
    };
  }
}
