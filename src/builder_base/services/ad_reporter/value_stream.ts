/** A small broadcast stream: listeners hear every value pushed after they subscribed, until it is closed. */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
