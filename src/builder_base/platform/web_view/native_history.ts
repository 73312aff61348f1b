/**
 * The Android view's back-forward list as the app sees it, rebuilt from the
 * view's load starts: the view itself only answers "can go back" by one step.
 */
export class NativeHistory {
  private entries: string[] = [];
  private index = -1;
  private pendingSteps = 0;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** The app moved the view through its history; the next load start is that entry. */
  traverse(steps: number): void {
    this.pendingSteps = steps;
  }

  /** A main-frame load started at url. */
  loadStarted(url: string): void {
    if (this.pendingSteps !== 0 && this.canGo(this.pendingSteps)) {
      this.index += this.pendingSteps;
      this.pendingSteps = 0;
      this.entries[this.index] = url;
      return;
    }
    this.pendingSteps = 0;
    if (url === this.current) return; // a reload
    this.entries.splice(this.index + 1, this.entries.length, url);
    this.index++;
  }
}
