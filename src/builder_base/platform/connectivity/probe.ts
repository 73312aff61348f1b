import { createHttpClient } from '../http';
import type { HostAddress } from './types';

const probeTimeoutMs = 5_000;

/**
 * Neither React Native nor a browser offers a DNS lookup, so a host counts as
 * resolved when an HTTPS request to it gets any answer at all: that needs the
 * name resolved and the host reached. No address is visible that way, so the
 * host name stands in for it.
 */
export async function probeByRequest(host: string, mode?: 'no-cors'): Promise<readonly HostAddress[]> {
  const client = createHttpClient({ timeoutMs: probeTimeoutMs });
  try {
    await client.get(`https://${host}/`, { mode });
    return [{ rawAddress: host }];
  } finally {
    client.close();
  }
}
