import type { ConnectionKind, Connectivity, HostAddress } from '../builder_base/platform/connectivity';

/** Connectivity whose changes a test reports by hand; lookups answer from `answer` and are recorded. */
export class FakeConnectivity implements Connectivity {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  readonly lookups: string[] = [];
  answer: () => Promise<readonly HostAddress[]> = async () => [{ rawAddress: '93.184.215.14' }];

  onChange(listener: (kind: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  lookup(host: string) {
    this.lookups.push(host);
    return this.answer();
  }

  /** Reports a change to every listener. */
  report(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}
