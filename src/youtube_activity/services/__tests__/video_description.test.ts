import { NetworkError } from '../../../builder_base/platform/http';
import { setLogSink } from '../../../builder_base/services/developer_log';
import { FakeHttpClient, jsonAnswer, type FakeAnswer } from '../../../test_utils/fake_http_client';
import { memoryPreferences } from '../../../test_utils/memory_preferences';
import { QuotaGate } from '../quota_gate';
import { VideoDescriptionCubit } from '../video_description_cubit';
import { dataApiDescriptionSource } from '../video_description_source';

declare const __dirname: string;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's fs, which the app's types do not declare
const fs = require('fs') as { existsSync(p: string): boolean; readFileSync(p: string, encoding: 'utf8'): string };

/** A file of the shared corpus: next to the repository in CI, or the machine's shared folder. */
function corpus(name: string): string {
  const root = `${__dirname}/../../../..`;
  const shared = [`${root}/../shared`, '/work/shared'].find((d) => fs.existsSync(`${d}/corpus`));
  return fs.readFileSync(`${shared}/corpus/youtube/${name}`, 'utf8');
}

function setUp(handler: (url: string) => FakeAnswer | Promise<FakeAnswer>) {
  const http = new FakeHttpClient(handler);
  const cubit = new VideoDescriptionCubit(dataApiDescriptionSource(http, 'KEY 1'));
  return { http, cubit };
}

let logged: string[] = [];
let restore: ReturnType<typeof setLogSink>;
beforeEach(() => {
  logged = [];
  restore = setLogSink((e) => logged.push(e.message));
});
afterEach(() => setLogSink(restore));

describe('VideoDescriptionCubit over the videos endpoint', () => {
  test('gives the full description of the corpus answer, asked with the id and the key', async () => {
    const { http, cubit } = setUp(() => ({ body: corpus('constructed-videos-snippet-full-description.json') }));
    await cubit.loadDescription('k3Vq9Lm2XpA');
    expect(http.urls).toEqual(['https://www.googleapis.com/youtube/v3/videos?part=snippet&id=k3Vq9Lm2XpA&key=KEY%201']);
    expect(cubit.state.kind).toBe('VideoDescriptionSuccess');
    const description = (cubit.state as { description: string }).description;
    expect(description).toMatch(/^Live recording of our Sunday service\.\n\n/);
    expect(description).toMatch(/utm_medium=description\n\n#sundayservice #choir 🎶$/);
  });

  test('an empty or absent id fetches nothing and stays at the initial state', async () => {
    const { http, cubit } = setUp(() => jsonAnswer({}));
    await cubit.loadDescription('');
    await cubit.loadDescription(undefined);
    expect(http.urls).toEqual([]);
    expect(cubit.state.kind).toBe('VideoDescriptionInitial');
  });

  test.each<[string, FakeAnswer, boolean]>([
    ['no network', new NetworkError('connection', 'u'), false],
    ['an error answer', { status: 403, body: corpus('constructed-error-quotaExceeded.json') }, true],
    ['no such video', jsonAnswer({ kind: 'youtube#videoListResponse', items: [] }), true],
    ['a page that is not JSON', { status: 200, body: '<html>' }, true],
  ])('%s becomes the failure state', async (_, answer, logs) => {
    const { cubit } = setUp(() => answer);
    await cubit.loadDescription('k3Vq9Lm2XpA');
    expect(cubit.state.kind).toBe('VideoDescriptionFailure');
    expect(logged.length > 0).toBe(logs);
    expect(logged.join()).not.toContain('KEY');
  });

  test('each new video starts at the initial state, and a late answer for an earlier video is dropped', async () => {
    const answers: Record<string, (a: FakeAnswer) => void> = {};
    const { cubit } = setUp(
      (url) => new Promise((resolve) => (answers[new URL(url).searchParams.get('id')!] = resolve)),
    );
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind === 'VideoDescriptionSuccess' ? s.description : s.kind));
    const first = cubit.loadDescription('aaaaaaaaaaa');
    answers.aaaaaaaaaaa(jsonAnswer({ items: [{ snippet: { description: 'one' } }] }));
    await first;
    const second = cubit.loadDescription('bbbbbbbbbbb');
    const third = cubit.loadDescription('ccccccccccc');
    answers.ccccccccccc(jsonAnswer({ items: [{ snippet: { description: 'three' } }] }));
    await third;
    answers.bbbbbbbbbbb(jsonAnswer({ items: [{ snippet: { description: 'two' } }] }));
    await second;
    expect(seen).toEqual(['one', 'VideoDescriptionInitial', 'three']);
  });

  test('close closes the HTTP client', async () => {
    const { http, cubit } = setUp(() => jsonAnswer({}));
    await cubit.close();
    expect(http.closed).toBe(true);
  });
});

describe('the key quota', () => {
  test('a quota refusal holds back the descriptions of later videos until the quota day ends', async () => {
    const quota = new QuotaGate(memoryPreferences(), () => Date.parse('2025-06-10T19:00:00Z'));
    const http = new FakeHttpClient(() => ({ status: 403, body: corpus('constructed-error-quotaExceeded.json') }));
    const cubit = new VideoDescriptionCubit(dataApiDescriptionSource(http, 'KEY', undefined, quota));
    await cubit.loadDescription('k3Vq9Lm2XpA');
    await cubit.loadDescription('lvVideo0001');
    expect(http.urls).toHaveLength(1);
    expect(cubit.state.kind).toBe('VideoDescriptionFailure');
    expect(quota.isExhausted('units')).toBe(true);
  });
});
