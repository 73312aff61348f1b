import '../../../../test_utils/unref_intervals';
import * as Sentry from '@sentry/react-native';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient } from '../../http';
import { developerLog, setLogSink } from '../../../services/developer_log';
import { redactAddresses, registerSecret } from '../redact_addresses';
import { sentrySdk } from '../sentry_sdk';

const key = 'AIzaSyTEST-not-a-real-key_0123456789';
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ error: { message: `bad request for ${req.url}` } }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('crash reports after a request whose address carries the key', () => {
  it('hold the request in a breadcrumb without its query, and the key nowhere in the envelope', async () => {
    const envelopes: unknown[] = [];
    const sdk = sentrySdk(() => Sentry, false, { send: (e) => envelopes.push(e) });
    sdk.init({
      dsn: 'https://publickey@o1.ingest.example.io/2',
      release: 'r',
      sampleRate: 1,
      beforeSend: (event) => event,
    });
    const url = `${base}/youtube/v3/playlistItems?part=snippet&key=${key}&maxResults=15`;
    const client = createHttpClient();
    await client.get(url);
    client.close();
    Sentry.addBreadcrumb({ category: 'console', message: `Requested ${url} (page 1)` });
    Sentry.getCurrentScope().setContext('request', { url });
    sdk.capture(new Error(`The list failed: ${url}`), { exception: `while loading ${url}` });
    await sdk.flush();

    const text = JSON.stringify(envelopes);
    expect(text).not.toContain(key);
    expect(text).not.toContain('maxResults');
    const crumbs = JSON.stringify(envelopes).match(/"breadcrumbs":(\[.*?\])/)?.[1] ?? '';
    expect(crumbs).toContain(`"url":"${base}/youtube/v3/playlistItems"`);
    expect(crumbs).toContain(`Requested ${base}/youtube/v3/playlistItems (page 1)`);
    await sdk.close();
  });
});

describe('redactAddresses', () => {
  it.each([
    ['https://h/p?key=k#frag', 'https://h/p'],
    ['GET /youtube/v3/search?q=a&key=k failed', 'GET /youtube/v3/search failed'],
    ['see https://a/x?k=1 and https://b/y#t', 'see https://a/x and https://b/y'],
    ['no address here? none', 'no address here? none'],
    ['GET www.googleapis.com?key=k&part=snippet failed', 'GET www.googleapis.com failed'],
    ['body: key=k&part=snippet', 'body: key=<redacted>&part=snippet'],
    ['{"api_key=k"}', '{"api_key=<redacted>"}'],
    ['monkey=k and key: none', 'monkey=k and key: none'],
  ])('cuts the query off every address in %j', (text, expected) => {
    expect(redactAddresses({ message: text }).message).toBe(expected);
  });

  it('walks nested data and drops the fields that keep a query apart', () => {
    const event = {
      request: { url: 'https://h/p?key=k', query_string: 'key=k', headers: { Referer: 'https://app/x?key=k' } },
      spans: [{ data: { 'http.query': '?key=k', url: 'https://h/p?key=k' } }],
    };
    expect(redactAddresses(event)).toEqual({
      request: { url: 'https://h/p', headers: { Referer: 'https://app/x' } },
      spans: [{ data: { url: 'https://h/p' } }],
    });
  });
});

describe('a registered key', () => {
  it('is replaced wherever it shows, as written or percent-encoded, in reports and in log lines', () => {
    registerSecret('AIza+secret/value-123');
    expect(
      redactAddresses({ message: 'API key not valid: AIza+secret/value-123.', extra: ['AIza%2Bsecret%2Fvalue-123'] }),
    ).toEqual({
      message: 'API key not valid: <redacted>.',
      extra: ['<redacted>'],
    });
    const lines: string[] = [];
    const previous = setLogSink((entry) => lines.push(entry.message));
    developerLog('The list failed (AIza+secret/value-123) at https://h/p?key=AIza');
    setLogSink(previous);
    expect(lines).toEqual(['The list failed (<redacted>) at https://h/p']);
  });
});
