import { type SubscribeAppLifecycle, subscribeAppLifecycle } from '../platform/app_lifecycle';
import { developerLog } from './developer_log';

/** One timed check: runs, and says whether it is still needed after this run. */
export type Check = () => Promise<boolean>;

interface Timers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: Timers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Checks that repeat on a timer while the app is in the foreground, by name (one per list): a list with a
 * broadcast about to start or on now is checked again every few minutes, and nothing runs while the app is
 * in the background. Going back to the foreground runs the due checks again at once. A check that fails
 * is logged and stays scheduled; one that says it is no longer needed ends.
 */
export class ForegroundChecks {
  private static shared?: ForegroundChecks;

  static get instance(): ForegroundChecks {
    return (ForegroundChecks.shared ??= new ForegroundChecks());
  }

  private readonly checks = new Map<string, { check: Check; everyMs: number; timer?: unknown; running: boolean }>();
  private foreground = true;
  private unsubscribe?: () => void;

  constructor(
    private readonly lifecycle: SubscribeAppLifecycle = subscribeAppLifecycle,
    private readonly timers: Timers = realTimers,
    private readonly log: (message: string) => void = developerLog,
  ) {}

  /** Starts (or replaces) the named check, first run after `everyMs`. */
  start(name: string, everyMs: number, check: Check): void {
    this.stop(name);
    this.unsubscribe ??= this.lifecycle((state) => {
      if (state === 'paused') this.pauseAll();
      if (state === 'resumed') this.resumeAll();
    });
    this.checks.set(name, { check, everyMs, running: false });
    if (this.foreground) this.schedule(name);
  }

  stop(name: string): void {
    const entry = this.checks.get(name);
    if (entry?.timer !== undefined) this.timers.clear(entry.timer);
    this.checks.delete(name);
    if (this.checks.size === 0) {
      this.unsubscribe?.();
      this.unsubscribe = undefined;
    }
  }

  isRunning(name: string): boolean {
    return this.checks.has(name);
  }

  private schedule(name: string, delayMs?: number): void {
    const entry = this.checks.get(name);
    if (!entry || !this.foreground) return;
    entry.timer = this.timers.set(() => void this.run(name), delayMs ?? entry.everyMs);
  }

  private async run(name: string): Promise<void> {
    const entry = this.checks.get(name);
    if (!entry || entry.running) return;
    entry.timer = undefined;
    entry.running = true;
    let needed = true;
    try {
      needed = await entry.check();
    } catch (error) {
      this.log(`A timed check (${name}) failed: ${String(error)}`);
    } finally {
      entry.running = false;
    }
    if (this.checks.get(name) !== entry) return;
    if (needed) this.schedule(name);
    else this.stop(name);
  }

  private pauseAll(): void {
    this.foreground = false;
    for (const entry of this.checks.values()) {
      if (entry.timer !== undefined) this.timers.clear(entry.timer);
      entry.timer = undefined;
    }
  }

  private resumeAll(): void {
    if (this.foreground) return;
    this.foreground = true;
    for (const [name, entry] of this.checks) if (!entry.running) this.schedule(name, 0);
  }
}
