import { createHttpClient, type HttpClient } from '../../builder_base/platform/http';
import { YoutubeQuotaError } from '../helpers/youtube_api';
import { fetchSourcePage } from '../models/fetch_source_page';
import { type KeptPage, KeptVideoList as KeptList } from '../models/kept_video_list';
import { YoutubeActivityType, type YoutubeModel } from '../models/youtube_model';
import { KeptVideoLists, sourceOf } from '../services/kept_video_lists';
import { QuotaGate } from '../services/quota_gate';
import type { KeptVideoList } from './video_list_source';

/** Videos a page asks for when search fetches one: the most the API gives, for the same one unit. */
export const searchPageSize = 50;

export interface KeptListPagesDeps {
  readonly kept?: KeptVideoLists;
  readonly quota?: QuotaGate;
  readonly client?: () => HttpClient;
  readonly now?: () => number;
}

/**
 * An activity's kept video list as search reads and extends it: the pages
 * the list screen keeps, and further pages fetched the same way (through the
 * quota gate, written back to the kept list so that the screen shows them
 * too). A list whose source is a search query draws on the bucket search must
 * not spend: search fetches nothing for it.
 */
export function keptListPages(model: YoutubeModel, deps: KeptListPagesDeps = {}): KeptVideoList {
  const kept = deps.kept ?? KeptVideoLists.instance;
  const quota = deps.quota ?? QuotaGate.instance;
  const client = deps.client ?? (() => createHttpClient());
  const now = deps.now ?? Date.now;
  const source = sourceOf(model.sourceType, model.sourceId);
  const shown = new WeakMap<KeptList, { videos: KeptList['videos']; hasMore: boolean }>();

  const read = async () => {
    const list = await kept.read(model.routeName);
    return list && list.source === source && list.pages.length > 0 ? list : undefined;
  };
  const fetchPage = async (pageToken: string | undefined): Promise<KeptPage> => {
    await quota.load();
    if (quota.isExhausted('units')) throw new YoutubeQuotaError('not sent: the quota of the day is used up', 'units');
    const http = client();
    try {
      const answer = await fetchSourcePage(model, searchPageSize, http, pageToken, {
        get: (key) => kept.readText(`uploads/${key}`),
        put: (key, id) => kept.writeText(`uploads/${key}`, id),
      });
      return { videos: answer.videos, nextPageToken: answer.nextPageToken, fetchedAt: new Date(now()) };
    } catch (error) {
      if (error instanceof YoutubeQuotaError) quota.exhaust(error.bucket);
      throw error;
    } finally {
      http.close();
    }
  };

  return {
    unitsPerPage: model.sourceType === YoutubeActivityType.search ? 0 : 1,
    async kept() {
      const list = await read();
      if (!list) return undefined;
      // The same kept list gives the same videos, so the index is not built again for it.
      let seen = shown.get(list);
      if (!seen) shown.set(list, (seen = { videos: list.videos, hasMore: list.nextPageToken !== undefined }));
      return seen;
    },
    async fetchFirstPage() {
      const page = await kept.shared(`${model.routeName} ${source} search`, () => fetchPage(undefined));
      // A list the screen kept meanwhile wins.
      if (await read()) return true;
      await kept.write(model.routeName, new KeptList(source, [page]));
      return true;
    },
    async fetchNextPage() {
      const list = await read();
      const token = list?.nextPageToken;
      if (!list || token === undefined) return false;
      const page = await fetchPage(token);
      const now = await read();
      // Kept again only onto the list it follows; a refreshed list starts over.
      if (now?.nextPageToken !== token) return false;
      await kept.write(model.routeName, now.withPage(page));
      return true;
    },
  };
}
