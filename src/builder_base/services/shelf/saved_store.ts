import { type LazyBox, defaultBoxStore } from '../../platform/box_store';
import { developerLog } from '../developer_log';
import { type SavedItem, decodeSavedItem, encodeSavedItem, savedItemKey } from './saved_item';

export const savedBoxName = 'saved';
export const savedCap = 1_000;
export const savedFullMessage = 'Saved is full. Remove an item to save this one.';

/** A save refused because the user's shelf holds `savedCap` items already. */
export class SavedFullError extends Error {
  override readonly name = 'SavedFullError';
  constructor() {
    super(savedFullMessage);
  }
}

type Listener = () => void;

/**
 * What the user saved, one box entry per item, so that a damaged entry is
 * dropped alone and the rest stay. Nothing here removes an item but the
 * user's own `remove`: no refresh, clean-up or cap ever drops one, and at
 * the cap a new save is refused instead.
 */
export class SavedStore {
  private static shared?: SavedStore;

  static get instance(): SavedStore {
    return (SavedStore.shared ??= new SavedStore(() => defaultBoxStore().openLazyBox(savedBoxName)));
  }

  private byKey = new Map<string, SavedItem>();
  private sorted: readonly SavedItem[] = [];
  private loading?: Promise<void>;
  private ready = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly openBox: () => Promise<LazyBox>,
    private readonly now: () => number = Date.now,
    private readonly log: (message: string) => void = developerLog,
  ) {}

  /** Reads every saved item, once; later calls wait for that read. A store that cannot be read counts as empty. */
  load(): Promise<void> {
    return (this.loading ??= this.read());
  }

  /** Whether the items have been read. */
  get loaded(): boolean {
    return this.ready;
  }

  /** The saved items, newest first. */
  get items(): readonly SavedItem[] {
    return this.sorted;
  }

  has(kind: string, id: string): boolean {
    return this.byKey.has(savedItemKey(kind, id));
  }

  /**
   * Keeps the item as the newest. Saving an item that is saved already keeps
   * the first save; at the cap it fails with `SavedFullError`, and a failed
   * write leaves the item unsaved.
   */
  async save(item: Omit<SavedItem, 'savedAt'>): Promise<void> {
    await this.load();
    const key = savedItemKey(item.kind, item.id);
    if (this.byKey.has(key)) return;
    if (this.byKey.size >= savedCap) throw new SavedFullError();
    const saved: SavedItem = { ...item, savedAt: this.now() };
    this.set(key, saved);
    try {
      await (await this.openBox()).put(key, encodeSavedItem(saved));
    } catch (error) {
      if (this.byKey.get(key) === saved) this.unset(key);
      throw error;
    }
  }

  /** Removes the item; a failed removal keeps it. */
  async remove(kind: string, id: string): Promise<void> {
    await this.load();
    const key = savedItemKey(kind, id);
    const kept = this.byKey.get(key);
    if (!kept) return;
    this.unset(key);
    try {
      await (await this.openBox()).delete(key);
    } catch (error) {
      if (!this.byKey.has(key)) this.set(key, kept);
      throw error;
    }
  }

  /** Calls the listener after each change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async read(): Promise<void> {
    try {
      const box = await this.openBox();
      const keys = await box.keys();
      const values = await Promise.all(keys.map((key) => box.get(key)));
      keys.forEach((key, i) => {
        const item = decodeSavedItem(values[i]);
        // The box store logs an entry it cannot read; one that reads but is no item is logged here.
        if (!item || savedItemKey(item.kind, item.id) !== key) {
          if (values[i] !== undefined) this.log(`Saved item "${key}" is not readable and is left out`);
          return;
        }
        if (!this.byKey.has(key)) this.byKey.set(key, item);
      });
    } catch (error) {
      this.log(`Saved items could not be read: ${String(error)}`);
    }
    this.ready = true;
    this.changed();
  }

  private set(key: string, item: SavedItem): void {
    this.byKey.set(key, item);
    this.changed();
  }

  private unset(key: string): void {
    this.byKey.delete(key);
    this.changed();
  }

  private changed(): void {
    this.sorted = [...this.byKey.values()].sort((a, b) => b.savedAt - a.savedAt);
    for (const listener of [...this.listeners]) listener();
  }
}
