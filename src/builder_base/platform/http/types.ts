/** One HTTP answer: status, headers (names lower-cased) and the raw body bytes. */
export interface HttpResponse {
  readonly url: string;
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds before the request is given up as a network failure; the client's default otherwise. */
  readonly timeoutMs?: number;
  /** 'no-cors' lets a browser send a request whose answer it may not read (a reachability probe). */
  readonly mode?: 'cors' | 'no-cors';
}

/**
 * The app's HTTP client. A screen owns one and closes it when it goes away;
 * closing aborts what is still in flight, and later calls fail at once.
 * Connection-level failures reject with `NetworkError`; every answer, whatever
 * its status, resolves.
 */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  close(): void;
}
