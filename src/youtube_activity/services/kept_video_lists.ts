import { type BoxStore, defaultBoxStore, type LazyBox } from '../../builder_base/platform/box_store';
import { developerLog } from '../../builder_base/services/developer_log';
import { type KeptPage, KeptVideoList, KeptVideoListAdapter } from '../models/kept_video_list';

export { type KeptPage, KeptVideoList, sourceOf } from '../models/kept_video_list';

export const keptListsBoxName = 'youtube_lists';

/** Told the activity (its route name) and its kept list whenever that list is written. */
export type KeptListListener = (activity: string, list: KeptVideoList) => void;

/**
 * The video lists kept on the device, one per activity (by route name), in
 * the box "youtube_lists"; also the uploads playlist of each channel, which
 * never changes. Lists read or written in this run are held in memory too, so
 * a list opened again shows at once. An entry that cannot be read counts as
 * absent (the box store logs it) and is replaced by the next list written; a
 * list that cannot be stored is still shown.
 */
export class KeptVideoLists {
  private static shared?: KeptVideoLists;

  /** The app's kept lists, in the app's box store. */
  static get instance(): KeptVideoLists {
    return (KeptVideoLists.shared ??= new KeptVideoLists(defaultBoxStore));
  }

  private readonly memory = new Map<string, KeptVideoList | null>();
  private readonly texts = new Map<string, string>();
  private readonly listeners = new Set<KeptListListener>();
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(
    private readonly store: () => BoxStore,
    private readonly log: (message: string) => void = (message) => developerLog(message),
  ) {}

  /** The list as held in memory: undefined when not read yet in this run, null when there is none. */
  peek(activity: string): KeptVideoList | null | undefined {
    return this.memory.get(activity);
  }

  /** The kept list of an activity; undefined when there is none or it cannot be read. */
  async read(activity: string): Promise<KeptVideoList | undefined> {
    const held = this.memory.get(activity);
    if (held !== undefined) return held ?? undefined;
    const value = await this.get(activity);
    const list = value instanceof KeptVideoList ? value : undefined;
    if (value !== undefined && !list) this.log(`Kept video list "${activity}" is not a list; it counts as absent`);
    // A write during the read is newer than what was read.
    if (!this.memory.has(activity)) this.memory.set(activity, list ?? null);
    return this.memory.get(activity) ?? undefined;
  }

  /** Replaces an activity's kept list: at once in memory and for listeners, then on the device. */
  async write(activity: string, list: KeptVideoList): Promise<void> {
    this.memory.set(activity, list);
    for (const listener of [...this.listeners]) listener(activity, list);
    try {
      await (await this.box()).put(activity, list);
    } catch (error) {
      this.log(`Kept video list "${activity}" could not be stored: ${String(error)}`);
    }
  }

  /** Calls the listener for every list written from now on; returns the call that stops it. */
  observe(listener: KeptListListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A text kept under a key of its own (a channel's uploads playlist). */
  async readText(key: string): Promise<string | undefined> {
    const held = this.texts.get(key);
    if (held !== undefined) return held;
    const value = await this.get(key);
    if (typeof value !== 'string') return undefined;
    this.texts.set(key, value);
    return value;
  }

  async writeText(key: string, text: string): Promise<void> {
    this.texts.set(key, text);
    try {
      await (await this.box()).put(key, text);
    } catch (error) {
      this.log(`"${key}" could not be stored: ${String(error)}`);
    }
  }

  /**
   * Runs `fetch` unless a fetch under the same key is already on its way, in
   * which case its answer is shared: two screens opening one list at the same
   * moment send one request.
   */
  shared<T>(key: string, fetch: () => Promise<T>): Promise<T> {
    const running = this.pending.get(key) as Promise<T> | undefined;
    if (running) return running;
    const run = fetch().finally(() => this.pending.delete(key));
    this.pending.set(key, run);
    return run;
  }

  private async get(key: string): Promise<unknown> {
    try {
      return await (await this.box()).get(key);
    } catch (error) {
      this.log(`Kept video lists could not be read: ${String(error)}`);
      return undefined;
    }
  }

  private async box(): Promise<LazyBox> {
    const store = this.store();
    if (!store.isAdapterRegistered(KeptVideoListAdapter.typeId)) store.registerAdapter(KeptVideoListAdapter);
    return store.openLazyBox(keptListsBoxName);
  }
}

/** The kept pages of an activity's list (by route name), first page first; empty when nothing is kept. */
export async function readKeptPages(activity: string): Promise<readonly KeptPage[]> {
  return (await KeptVideoLists.instance.read(activity))?.pages ?? [];
}

/** Calls the listener whenever an activity's kept list is written; returns the call that stops it. */
export function observeKeptLists(listener: KeptListListener): () => void {
  return KeptVideoLists.instance.observe(listener);
}
