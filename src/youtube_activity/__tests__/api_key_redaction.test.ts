import { NetworkError, type HttpClient } from '../../builder_base/platform/http';
import { faBrands } from '../../builder_base/models/icon_glyph';
import { setLogSink } from '../../builder_base/services/developer_log';
import { FakeConnectivity } from '../../test_utils/fake_connectivity';
import { freshListDeps } from '../../test_utils/kept_lists';
import { FakeHttpClient, jsonAnswer, type FakeAnswer } from '../../test_utils/fake_http_client';
import { YoutubeApi } from '../helpers/youtube_api';
import { YoutubeCubit } from '../models/youtube_cubit';
import { YoutubeActivityType, YoutubeModel } from '../models/youtube_model';
import { VideoDescriptionCubit } from '../services/video_description_cubit';
import { dataApiDescriptionSource } from '../services/video_description_source';

// A key that percent-encoding changes as well, so that neither form may leak.
const apiKey = 'AIzaSyTESTKEY-0123456789abc+def/ghijklm';
const keyForms = [apiKey, encodeURIComponent(apiKey)];

const answers: [string, FakeAnswer][] = [
  [
    'an API error echoing the key',
    { status: 400, body: `{"error":{"code":400,"message":"API key not valid: ${apiKey}"}}` },
  ],
  ['an error member echoing the encoded key', jsonAnswer({ error: { message: `key=${encodeURIComponent(apiKey)}` } })],
  ['a page that is not JSON', { status: 502, headers: { 'content-type': 'text/html' }, body: `<p>${apiKey}</p>` }],
  ['no answer', new NetworkError('connection', `https://www.googleapis.com/youtube/v3/search?key=${apiKey}`)],
];

/** Every text a failure leaves behind: the thrown error's message, string and stack. */
function textsOf(error: unknown): string[] {
  return error instanceof Error ? [error.message, String(error), error.stack ?? ''] : [String(error)];
}

async function failureOf(request: Promise<unknown>): Promise<string[]> {
  return request.then(
    () => ['no failure'],
    (error: unknown) => textsOf(error),
  );
}

function listRecord(sourceType: YoutubeActivityType) {
  return new YoutubeModel({
    routeName: '/youtube_1649002894_71541efb16',
    title: 'Ibadah Umum',
    icon: faBrands(0xf167),
    appBarLeadingType: 'backButton',
    sourceType,
    apiKey,
    sourceId: 'PLx',
    layout: 'listTile',
    probeHost: 'probe.test',
  });
}

type Path = (http: () => HttpClient, log: string[]) => Promise<string[]>;

/** Each path runs its request through the holder (which logs) and once more directly (for the error it throws). */
function listPath(sourceType: YoutubeActivityType, direct: (api: YoutubeApi) => Promise<unknown>): Path {
  return async (http, log) => {
    const cubit = new YoutubeCubit(listRecord(sourceType), 3, http(), {
      connectivity: new FakeConnectivity(),
      log: (m) => log.push(m),
      ...freshListDeps(),
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.close();
    return failureOf(direct(new YoutubeApi(http(), apiKey, 3)));
  };
}

const paths: [string, Path][] = [
  ['playlist list', listPath(YoutubeActivityType.playlist, (api) => api.fetchPlaylistVideos('PLx'))],
  ['channel list', listPath(YoutubeActivityType.channel, (api) => api.fetchChannelVideos('UCx'))],
  ['search list', listPath(YoutubeActivityType.search, (api) => api.fetchSearchVideos('hymns'))],
  ['user-name list', listPath(YoutubeActivityType.userName, (api) => api.fetchUserNameVideos('lumenvale'))],
  [
    'video description',
    async (http) => {
      await new VideoDescriptionCubit(dataApiDescriptionSource(http(), apiKey)).loadDescription('k3Vq9Lm2XpA');
      return failureOf(dataApiDescriptionSource(http(), apiKey).videoDetails('k3Vq9Lm2XpA'));
    },
  ],
];

const cases = paths.flatMap(([path, run]) => answers.map(([answer, reply]) => [path, answer, run, reply] as const));

describe('the API key', () => {
  let log: string[];
  let restore: ReturnType<typeof setLogSink>;
  beforeEach(() => {
    log = [];
    restore = setLogSink((entry) => log.push(entry.message));
  });
  afterEach(() => setLogSink(restore));

  it.each(cases)('is in no log line or error text of the %s after %s', async (_path, _answer, run, reply) => {
    const errors = await run(() => new FakeHttpClient(() => reply), log);
    expect(errors).not.toEqual(['no failure']);
    for (const text of [...errors, ...log]) for (const form of keyForms) expect(text).not.toContain(form);
  });
});
