import { type TextPreference, preferences } from '../../builder_base/platform/preferences';
import { developerLog } from '../../builder_base/services/developer_log';
import {
  type VideoAbout,
  type VideoPosition,
  type VideoPositions,
  holdsAll,
  mergePositions,
  withPosition,
} from '../models/video_positions';
import { decodePositions, encodePositions } from '../models/video_positions_format';

export const videoPositionsKey = 'VIDEO_POSITIONS';

function sameVideoAbout(a: VideoAbout, b: VideoAbout | undefined): boolean {
  return !!b && a.title === b.title && a.thumbnailUrl === b.thumbnailUrl && a.routeName === b.routeName;
}

type Listener = () => void;

/**
 * Where each video was left, kept on the device. Read once, on first use;
 * the positions in memory are current at once, so the lists show them before
 * they are written. Writes are the caller's to pace (`save`) and never lose
 * what is stored:
 * - each write reads the store again and merges it with what is in memory
 *   (per video the most recent wins), so another tab's videos stay, and a
 *   store that could not be read is not written over;
 * - an entry that cannot be read is dropped alone; a store of a later format
 *   is left as it is;
 * - what changed stays to be written until a write succeeds;
 * - another tab's writes are merged in as they happen.
 */
export class VideoPositionStore {
  private static shared?: VideoPositionStore;

  static get instance(): VideoPositionStore {
    return (VideoPositionStore.shared ??= new VideoPositionStore(preferences));
  }

  private positions: VideoPositions = new Map();
  private loading?: Promise<void>;
  private readonly listeners = new Set<Listener>();
  private writing: Promise<void> = Promise.resolve();
  // Changes made in memory, and how many of them the store holds.
  private changes = 0;
  private written = 0;
  // Set when the store is of a later format than this app's: it is never written.
  private frozen = false;

  constructor(
    private readonly backend: TextPreference,
    private readonly now: () => number = Date.now,
    private readonly log: (message: string) => void = developerLog,
  ) {}

  /** Reads the store, once; later calls wait for that read. */
  load(): Promise<void> {
    return (this.loading ??= this.read());
  }

  /** The position of a video, once the store is read. */
  get(videoId: string): VideoPosition | undefined {
    return this.positions.get(videoId);
  }

  /** Every video's position, in order of use (oldest first), once the store is read. */
  get all(): VideoPositions {
    return this.positions;
  }

  /**
   * Keeps a video's position in memory, as the most recent, with what its row
   * in "Continue watching" shows (kept from before when not given); `save`
   * writes it. A video played again comes back into that row.
   */
  record(videoId: string, position: number, duration: number, about?: VideoAbout): void {
    if (videoId === '' || !Number.isFinite(position) || position < 0) return;
    const total = Number.isFinite(duration) && duration > 0 ? duration : 0;
    const kept = this.positions.get(videoId);
    const sameAbout = !about || sameVideoAbout(about, kept?.about);
    if (kept && kept.position === position && kept.duration === total && sameAbout) return;
    const { hidden: _hidden, ...rest } = kept ?? {};
    const entry: VideoPosition = { ...rest, position, duration: total, at: this.now(), ...(about && { about }) };
    this.positions = withPosition(this.positions, videoId, entry);
    this.changes++;
    this.notify();
  }

  /** Takes a video out of "Continue watching"; its place is kept. `save` writes it. */
  hide(videoId: string): void {
    const kept = this.positions.get(videoId);
    if (!kept || kept.hidden) return;
    this.positions = withPosition(this.positions, videoId, { ...kept, hidden: true, at: this.now() });
    this.changes++;
    this.notify();
  }

  /** Writes what is not stored yet; writes happen one after the other, and a failed one is tried at the next call. */
  save(): Promise<void> {
    this.writing = this.writing.then(() => this.write());
    return this.writing;
  }

  /** Calls the listener after each change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async read(): Promise<void> {
    this.backend.watchText?.(videoPositionsKey, (text) => this.takeOthers(text));
    try {
      this.take(await this.backend.getText(videoPositionsKey));
    } catch (error) {
      this.log(`Video positions could not be read: ${String(error)}`);
    }
  }

  private async write(): Promise<void> {
    if (this.changes === this.written || this.frozen) return;
    await this.load();
    let text: string | undefined;
    try {
      text = await this.backend.getText(videoPositionsKey);
    } catch (error) {
      this.log(`Video positions were not stored: the store could not be read (${String(error)})`);
      return;
    }
    if (!this.take(text)) return;
    const target = this.changes;
    try {
      await this.backend.setText(videoPositionsKey, encodePositions(this.positions));
      this.written = Math.max(this.written, target);
    } catch (error) {
      this.log(`Video positions could not be stored: ${String(error)}`);
    }
  }

  /** Merges a stored text into memory; false when the store must not be written over. */
  private take(text: string | undefined): boolean {
    if (text === undefined) return true;
    const decoded = decodePositions(text);
    if (decoded.kind === 'newer') {
      if (!this.frozen)
        this.log(`Video positions are of a later version (${decoded.version}) and are left as they are`);
      this.frozen = true;
      return false;
    }
    if (decoded.kind === 'unreadable') {
      this.log('Video positions were not readable and start anew');
      return true;
    }
    if (decoded.dropped > 0) this.log(`${decoded.dropped} video positions were not readable and are dropped`);
    this.adopt(decoded.positions);
    return true;
  }

  /** Another tab wrote the store: its videos join ours, and ours it lacks are written again. */
  private takeOthers(text: string | undefined): void {
    if (text === undefined || this.frozen) return;
    const decoded = decodePositions(text);
    if (decoded.kind !== 'positions') {
      this.take(text);
      return;
    }
    this.adopt(decoded.positions);
    // Its write may have raced ours and dropped a video only this tab has.
    if (!holdsAll(decoded.positions, this.positions)) this.changes++;
  }

  private adopt(stored: VideoPositions): void {
    const merged = mergePositions(this.positions, stored);
    if (holdsAll(this.positions, merged) && merged.size === this.positions.size) return;
    this.positions = merged;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
