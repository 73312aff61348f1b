import { createHttpClient, decodeBody, decodeUtf8Strict, declaredCharset, NetworkError } from '..';

function answer(body: BodyInit, headers: Record<string, string> = {}, status = 200): Response {
  return new Response(body, { status, headers });
}

describe('createHttpClient', () => {
  it('resolves every answer whatever its status, with lower-cased headers and raw bytes', async () => {
    const sent: [string, RequestInit | undefined][] = [];
    const client = createHttpClient({
      fetch: async (url, init) => {
        sent.push([url, init]);
        return answer('{"error":{}}', { 'Content-Type': 'application/json; charset=UTF-8' }, 403);
      },
    });
    const response = await client.get('https://api.example/x?key=secret');
    expect(response.status).toBe(403);
    expect(response.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(new TextDecoder().decode(response.body)).toBe('{"error":{}}');
    expect(sent[0]![0]).toBe('https://api.example/x?key=secret');
    expect(sent[0]![1]?.method).toBe('GET');
    expect(sent[0]![1]?.headers).toBeUndefined();
  });

  it('turns a failed connection into a NetworkError that names no query', async () => {
    const client = createHttpClient({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    const failure = await client.get('https://api.example/x?key=secret').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).kind).toBe('connection');
    expect(String((failure as Error).message)).not.toContain('secret');
  });

  it('gives up a hanging request after its time-out', async () => {
    jest.useFakeTimers();
    try {
      const client = createHttpClient({
        timeoutMs: 1000,
        fetch: (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      });
      const pending = client.get('https://slow.example/').catch((e: unknown) => e);
      jest.advanceTimersByTime(1000);
      const failure = await pending;
      expect(failure).toBeInstanceOf(NetworkError);
      expect((failure as NetworkError).kind).toBe('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  it('aborts what is in flight on close and refuses later requests', async () => {
    const client = createHttpClient({
      fetch: (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    });
    const pending = client.get('https://slow.example/').catch((e: unknown) => e);
    client.close();
    expect(((await pending) as NetworkError).kind).toBe('closed');
    await expect(client.get('https://slow.example/')).rejects.toMatchObject({ kind: 'closed' });
  });
});

describe('decoding bodies', () => {
  const bytes = (...values: number[]) => new Uint8Array(values);
  const response = (body: Uint8Array, contentType?: string) => ({
    url: 'https://x/',
    status: 200,
    headers: contentType ? { 'content-type': contentType } : ({} as Record<string, string>),
    body,
  });

  it.each([
    ['text/xml; charset=ISO-8859-1', bytes(0x63, 0x61, 0x66, 0xe9, 0x80), 'café€'],
    ['application/json; charset="utf-8"', bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), 'café'],
    [undefined, bytes(0x63, 0x61, 0x66, 0xc3, 0xa9), 'café'],
    ['text/plain; charset=no-such-charset', bytes(0x61), 'a'],
  ])('decodes by the declared charset %s', (contentType, body, text) => {
    expect(decodeBody(response(body, contentType))).toBe(text);
  });

  it('reads the charset parameter case-insensitively', () => {
    expect(declaredCharset('text/html;CHARSET=Windows-1252')).toBe('windows-1252');
    expect(declaredCharset('text/html')).toBeUndefined();
  });

  it('strict UTF-8 refuses malformed bytes', () => {
    expect(() => decodeUtf8Strict(bytes(0x63, 0xe9))).toThrow(TypeError);
    expect(decodeUtf8Strict(bytes(0xc3, 0xa9))).toBe('é');
  });
});
