export type NetworkFailureKind = 'connection' | 'timeout' | 'closed';

/**
 * A request that got no answer: no network, DNS failure, connection refused or
 * reset, time-out, or a client closed under it. Any answer at all (an error
 * status, a body that does not parse) is a different failure.
 */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';

  constructor(
    readonly kind: NetworkFailureKind,
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(
      `${kind === 'timeout' ? 'Timed out' : kind === 'closed' ? 'Client closed' : 'Connection failed'}: ${redactUrl(url)}`,
      options,
    );
  }
}

export function isNetworkError(error: unknown): error is NetworkError {
  return error instanceof NetworkError;
}

/** The address without its query, so that no key or token reaches a message or a log. */
export function redactUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
