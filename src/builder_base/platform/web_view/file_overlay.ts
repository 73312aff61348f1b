import { shippedFileUrl } from './shipped_file_url';
import type { WebViewController } from './types';

/** The view's own history, as a host moves through it. */
export interface ViewHistory {
  current(): string | undefined;
  canGo(steps: number): boolean;
  go(steps: number): void;
  reload(): void;
}

/**
 * A shipped file shown above a view's page (the error page over a page that
 * failed to load), and the controller of a view that has one. The file is no
 * entry of the view's own history, but the controller counts it as the entry
 * on top, after the page below it: its address is the current one, a step
 * back from it goes back onto that page (which loads again), two steps go to
 * the page before. It goes away when the view starts its next load.
 */
export class FileOverlay {
  private address: string | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly view: ViewHistory) {}

  /** The overlaid file's address, or null when none is shown. */
  readonly getSnapshot = (): string | null => this.address;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The view started a load: the page it loads takes the place of the file. */
  clear(): void {
    this.set(null);
  }

  private set(address: string | null): void {
    if (address === this.address) return;
    this.address = address;
    for (const listener of [...this.listeners]) listener();
  }

  private canGo(steps: number): boolean {
    if (this.address === null) return this.view.canGo(steps);
    return steps === -1 || (steps < -1 && this.view.canGo(steps + 1));
  }

  readonly controller: WebViewController = {
    reload: () => this.view.reload(),
    currentUrl: () => this.address ?? this.view.current(),
    canGoBackOrForward: (steps) => this.canGo(steps),
    goBackOrForward: (steps) => {
      if (!this.canGo(steps)) return;
      if (this.address === null) return this.view.go(steps);
      this.clear();
      if (steps === -1) this.view.reload();
      else this.view.go(steps + 1);
    },
    showShippedFile: (path) => this.set(shippedFileUrl(path)),
  };
}
