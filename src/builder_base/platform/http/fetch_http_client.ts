import { NetworkError } from './network_error';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './types';

export const defaultTimeoutMs = 20_000;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * An `HttpClient` over `fetch`, the same on Android and in browsers. fetch
 * rejects only when no answer came (a TypeError for every connection-level
 * failure, which it does not tell apart), so every rejection that is not our
 * own time-out or close is a connection failure.
 */
export function createHttpClient(options: { fetch?: Fetch; timeoutMs?: number } = {}): HttpClient {
  const doFetch: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const clientTimeout = options.timeoutMs ?? defaultTimeoutMs;
  const inFlight = new Set<AbortController>();
  let closed = false;

  async function get(url: string, request: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (closed) throw new NetworkError('closed', url);
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, request.timeoutMs ?? clientTimeout);
    inFlight.add(abort);
    try {
      const response = await doFetch(url, {
        method: 'GET',
        headers: request.headers ? { ...request.headers } : undefined,
        mode: request.mode,
        signal: abort.signal,
      });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { url: response.url || url, status: response.status, headers, body };
    } catch (error) {
      if (timedOut) throw new NetworkError('timeout', url, { cause: error });
      if (closed) throw new NetworkError('closed', url, { cause: error });
      throw new NetworkError('connection', url, { cause: error });
    } finally {
      clearTimeout(timer);
      inFlight.delete(abort);
    }
  }

  return {
    get,
    close() {
      closed = true;
      for (const abort of inFlight) abort.abort();
      inFlight.clear();
    },
  };
}
