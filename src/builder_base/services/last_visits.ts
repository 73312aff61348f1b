import { type TextPreference, preferences } from '../platform/preferences';
import { developerLog } from './developer_log';

export const lastVisitsKey = 'LAST_VISITS';

type Listener = () => void;

/** Whether an item published at `publishedMs` is new to a user whose last visit was `lastVisitMs`. */
export function isNewSince(publishedMs: number | null | undefined, lastVisitMs: number | null | undefined): boolean {
  // The first visit marks nothing new, and an item without a date is never new.
  if (lastVisitMs === null || lastVisitMs === undefined) return false;
  if (publishedMs === null || publishedMs === undefined) return false;
  return publishedMs > lastVisitMs;
}

/** How many of the items are new since the last visit. */
export function newSinceCount(
  publishedTimes: Iterable<number | null | undefined>,
  lastVisitMs: number | null | undefined,
): number {
  let count = 0;
  for (const published of publishedTimes) if (isNewSince(published, lastVisitMs)) count++;
  return count;
}

function decode(text: string): Map<string, number> | undefined {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const visits = new Map<string, number>();
    // Entry by entry: one bad value loses only its own activity's visit.
    for (const [route, at] of Object.entries(json))
      if (typeof at === 'number' && Number.isFinite(at)) visits.set(route, at);
    return visits;
  } catch {
    return undefined;
  }
}

/**
 * When the user last opened each activity's list, kept on the device. A visit begins when a list opens: the
 * time of the visit before it is handed back (the rows mark what is newer than it for the whole visit) and
 * the new time is written, which clears the activity card's count. A store that could not be read is never
 * written over, so a transient storage failure does not forget every activity's visit.
 */
export class LastVisitStore {
  private static shared?: LastVisitStore;

  static get instance(): LastVisitStore {
    return (LastVisitStore.shared ??= new LastVisitStore(preferences));
  }

  private visits = new Map<string, number>();
  private loading?: Promise<void>;
  private readable = false;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly backend: TextPreference,
    private readonly now: () => number = Date.now,
    private readonly log: (message: string) => void = developerLog,
  ) {}

  load(): Promise<void> {
    return (this.loading ??= this.read());
  }

  /** The last visit of the activity, once loaded; undefined before its first visit. */
  lastVisit(route: string): number | undefined {
    return this.visits.get(route);
  }

  /** Starts a visit: returns the time of the previous one (undefined on the first) and keeps now as the last. */
  async beginVisit(route: string): Promise<number | undefined> {
    await this.load();
    const previous = this.visits.get(route);
    this.visits = new Map(this.visits).set(route, this.now());
    this.notify();
    if (this.readable) {
      const snapshot = JSON.stringify(Object.fromEntries(this.visits));
      this.writing = this.writing
        .then(() => this.backend.setText(lastVisitsKey, snapshot))
        .catch((error: unknown) => {
          this.log(`Last visits could not be stored: ${String(error)}`);
        });
      await this.writing;
    }
    return previous;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async read(): Promise<void> {
    try {
      const text = await this.backend.getText(lastVisitsKey);
      const stored = text === undefined ? new Map<string, number>() : decode(text);
      if (stored === undefined) this.log('Last visits were not readable and start anew');
      this.visits = stored ?? new Map();
      this.readable = true;
    } catch (error) {
      this.log(`Last visits could not be read: ${String(error)}`);
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
