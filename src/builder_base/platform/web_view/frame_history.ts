export interface FrameSnapshot {
  /** The address on show. */
  readonly address: string;
  /** Changes with every load the view must start (a move in history, a new page, a reload). */
  readonly load: number;
}

/**
 * The history of one framed web view, kept by the app: the browser's own
 * session history never sees the frame's pages, so its back button and the
 * app's routes stay in step.
 */
export class FrameHistory {
  private readonly entries: string[];
  private index = 0;
  private snapshot: FrameSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(initial: string) {
    this.entries = [initial];
    this.snapshot = { address: initial, load: 0 };
  }

  readonly getSnapshot = (): FrameSnapshot => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get current(): string {
    return this.entries[this.index];
  }

  /** A new page after the current one; pages ahead of it are dropped. */
  push(address: string): void {
    this.entries.splice(this.index + 1, this.entries.length, address);
    this.index++;
    this.startLoad();
  }

  reload(): void {
    this.startLoad();
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  go(steps: number): void {
    if (!this.canGo(steps)) return;
    this.index += steps;
    this.startLoad();
  }

  /** The page itself moved to another address (a form it posted): the entry follows, nothing reloads. */
  noteAddress(address: string): void {
    this.entries[this.index] = address;
    this.snapshot = { ...this.snapshot, address };
  }

  private startLoad(): void {
    this.snapshot = { address: this.current, load: this.snapshot.load + 1 };
    for (const listener of [...this.listeners]) listener();
  }
}
