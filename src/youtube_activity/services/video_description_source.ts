import { type HttpClient, decodeBody, redactUrl } from '../../builder_base/platform/http';
import { withoutKey } from '../helpers/without_key';
import { isQuotaAnswer } from '../helpers/youtube_api';
import type { QuotaGate } from './quota_gate';

/** What a description source tells about one public video. */
export interface VideoDetails {
  readonly description: string;
  readonly title: string | null;
  readonly channelTitle: string | null;
}

/** Gives a public video's full description by id; fails when it cannot. */
export interface VideoDescriptionSource {
  videoDetails(videoId: string): Promise<VideoDetails>;
  close(): void;
}

export class VideoDescriptionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoDescriptionError';
  }
}

export const defaultYoutubeApiBase = 'https://www.googleapis.com';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The Data API's videos endpoint with the activity's key: it answers
 * cross-origin reads, so it serves the browser build as well as Android
 * (browsers cannot read YouTube's watch pages).
 */
export function dataApiDescriptionSource(
  http: HttpClient,
  apiKey: string,
  apiBase: string = defaultYoutubeApiBase,
  quota?: QuotaGate,
): VideoDescriptionSource {
  return {
    async videoDetails(videoId) {
      // The key's unit budget is the congregation's: once the API said it is used up, nothing is sent until it renews.
      if (quota) {
        await quota.load();
        if (quota.isExhausted('units')) throw new VideoDescriptionError('Not sent: the quota of the day is used up');
      }
      const url =
        `${apiBase.replace(/\/+$/, '')}/youtube/v3/videos?part=snippet` +
        `&id=${encodeURIComponent(videoId)}&key=${encodeURIComponent(apiKey)}`;
      const response = await http.get(url);
      let body: unknown;
      try {
        body = JSON.parse(decodeBody(response));
      } catch {
        throw new VideoDescriptionError(`Unreadable answer (${response.status}) from ${redactUrl(url)}`);
      }
      const answer = (body ?? {}) as { items?: unknown; error?: { message?: unknown } };
      if (response.status !== 200 || answer.error) {
        if (typeof answer.error === 'object' && answer.error !== null && isQuotaAnswer(answer.error)) {
          quota?.exhaust('units');
        }
        // The message may echo the key.
        const message = withoutKey(text(answer.error?.message) ?? 'no message', apiKey);
        throw new VideoDescriptionError(`HTTP ${response.status} from ${redactUrl(url)}: ${message}`);
      }
      const items = Array.isArray(answer.items) ? answer.items : [];
      const snippet = (items[0] as { snippet?: Record<string, unknown> } | undefined)?.snippet;
      const description = text(snippet?.description);
      if (!snippet || description === null) throw new VideoDescriptionError(`No public video ${videoId}`);
      return { description, title: text(snippet.title), channelTitle: text(snippet.channelTitle) };
    },
    close: () => http.close(),
  };
}
