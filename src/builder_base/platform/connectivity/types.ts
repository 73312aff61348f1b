export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'none' | 'other';

/** One address a host name resolved to. */
export interface HostAddress {
  /** The address as text; empty when the platform could not say which. */
  readonly rawAddress: string;
}

/** The device's connection kind as it changes, and a lookup that tells whether a host name can be reached. */
export interface Connectivity {
  /** Reports every later change of the connection (not the current one); returns the unsubscribe. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
  /** The addresses the host resolves to; rejects when it does not resolve. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}
