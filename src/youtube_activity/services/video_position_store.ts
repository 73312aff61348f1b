import { type TextPreference, preferences } from '../../builder_base/platform/preferences';
import { developerLog } from '../../builder_base/services/developer_log';
import {
  type VideoPosition,
  type VideoPositions,
  decodePositions,
  encodePositions,
  withPosition,
} from '../models/video_positions';

export const videoPositionsKey = 'VIDEO_POSITIONS';

type Listener = () => void;

/**
 * Where each video was left, kept on the device. Read once, on first use; a
 * store that cannot be read or is not of this format counts as empty and is
 * written anew. Writes are the caller's to pace (`save`); the positions in
 * memory are current at once, so the lists show them before they are written.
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
  private dirty = false;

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

  /** Keeps a video's position in memory, as the most recent; `save` writes it. */
  record(videoId: string, position: number, duration: number): void {
    if (videoId === '' || !Number.isFinite(position) || position < 0) return;
    const total = Number.isFinite(duration) && duration > 0 ? duration : 0;
    const kept = this.positions.get(videoId);
    if (kept && kept.position === position && kept.duration === total) return;
    this.positions = withPosition(this.positions, videoId, { position, duration: total, at: this.now() });
    this.dirty = true;
    this.notify();
  }

  /** Writes what changed since the last write; writes happen one after the other. */
  save(): Promise<void> {
    if (!this.dirty) return this.writing;
    this.dirty = false;
    this.writing = this.writing.then(() => this.write());
    return this.writing;
  }

  /** Calls the listener after each change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async read(): Promise<void> {
    let text: string | undefined;
    try {
      text = await this.backend.getText(videoPositionsKey);
    } catch (error) {
      this.log(`Video positions could not be read: ${String(error)}`);
      this.dirty = true;
    }
    const stored = text === undefined ? undefined : decodePositions(text);
    if (text !== undefined && !stored) {
      this.log('Video positions were not readable and start anew');
      this.dirty = true;
    }
    // Positions recorded while the store was being read are newer than the stored ones.
    let merged: VideoPositions = stored ?? new Map();
    for (const [id, entry] of this.positions) merged = withPosition(merged, id, entry);
    this.positions = merged;
    this.notify();
    if (this.dirty) await this.save();
  }

  private async write(): Promise<void> {
    try {
      await this.backend.setText(videoPositionsKey, encodePositions(this.positions));
    } catch (error) {
      this.log(`Video positions could not be stored: ${String(error)}`);
    }
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
