import {
  NetworkError,
  type HttpClient,
  type HttpRequestOptions,
  type HttpResponse,
} from '../builder_base/platform/http';

export type FakeAnswer =
  { status?: number; headers?: Record<string, string>; body: string | Uint8Array } | NetworkError | Error;

type Handler = (url: string) => FakeAnswer | Promise<FakeAnswer>;

/**
 * An HttpClient that answers from a handler and records every request, so
 * tests can check the exact addresses sent and the order they went out in.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; options?: HttpRequestOptions }[] = [];
  closed = false;

  constructor(private handler: Handler = (url) => new NetworkError('connection', url)) {}

  answer(handler: Handler): void {
    this.handler = handler;
  }

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  async get(url: string, options?: HttpRequestOptions): Promise<HttpResponse> {
    this.requests.push({ url, options });
    if (this.closed) throw new NetworkError('closed', url);
    const answer = await this.handler(url);
    if (answer instanceof Error) throw answer;
    const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    return {
      url,
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json; charset=UTF-8', ...answer.headers },
      body,
    };
  }

  close(): void {
    this.closed = true;
  }
}

/** A JSON answer with the headers a real API host sends. */
export function jsonAnswer(value: unknown, status = 200): FakeAnswer {
  return { status, body: JSON.stringify(value) };
}

const isDetailsRequest = (url: string) => new URL(url).pathname.endsWith('/youtube/v3/videos');

/**
 * A fake client for the video lists: `urls` are the list's page requests, `detailUrls` the video-details
 * requests that follow each page, so that tests of paging count pages and tests of details count those.
 */
export class FakeListClient extends FakeHttpClient {
  override get urls(): string[] {
    return super.urls.filter((url) => !isDetailsRequest(url));
  }

  get detailUrls(): string[] {
    return super.urls.filter(isDetailsRequest);
  }
}

/** The page requests among the addresses, without the video-details requests that follow each page. */
export const pageRequests = (urls: readonly string[]) => urls.filter((url) => !isDetailsRequest(url));

/** Answers video-details requests with no details and every other request with `answer`: for tests of paging. */
export function detailsOr(
  answer: (url: URL) => FakeAnswer | Promise<FakeAnswer>,
  url: URL,
): FakeAnswer | Promise<FakeAnswer> {
  return isDetailsRequest(url.href) ? jsonAnswer({ items: [] }) : answer(url);
}
