import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { openAddressed } from '../../builder_base/services/search/open_addressed';
import type { SearchEntry, SearchSource } from '../../builder_base/services/search/search_source';
import { videoPageKind } from '../helpers/open_playlist_player';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

/** What a video list keeps on the device, as search reads and extends it. */
export interface KeptVideoList {
  /** The kept pages' videos in order and whether a further page may exist; undefined when nothing is kept. */
  kept(): Promise<{ readonly videos: readonly YoutubeVideoModel[]; readonly hasMore: boolean } | undefined>;
  /** Fetches and keeps the first page when nothing is kept (or what is kept is stale), within the lists' own rules. */
  fetchFirstPage(): Promise<boolean>;
  /** Fetches and keeps one further page; false when there is none. */
  fetchNextPage(): Promise<boolean>;
  /** The quota units one page costs (0: a page would draw on a bucket search must not spend). */
  readonly unitsPerPage: number;
}

/**
 * The videos a list keeps, by title, description and channel; each opens at
 * its address. Opening search fetches a first page for a list with nothing
 * kept; older pages only on request.
 */
export function videoListSource(activity: BaseActivity<YoutubeModel>, list: KeptVideoList): SearchSource {
  const model = activity.model;
  let last: { videos: readonly YoutubeVideoModel[]; entries: readonly SearchEntry[] } | undefined;
  const cheap = list.unitsPerPage > 0;
  return {
    id: `${model.routeName} videos`,
    async read() {
      const videos = (await list.kept())?.videos ?? [];
      if (last?.videos === videos) return last.entries;
      const entries = videos.map((video): SearchEntry => ({
        id: video.videoId,
        kind: 'video',
        title: video.title ?? '',
        text: video.description ?? undefined,
        channel: video.channelTitle ?? undefined,
        activity: model,
        open: openAddressed(activity, videoPageKind, video.videoId),
      }));
      last = { videos, entries };
      return entries;
    },
    freshen: async () => cheap && (await list.kept()) === undefined && list.fetchFirstPage(),
    olderCost: cheap ? list.unitsPerPage : 0,
    hasOlder: async () => (await list.kept())?.hasMore ?? false,
    loadOlder: async () => ((await list.fetchNextPage()) ? 'loaded' : 'end'),
  };
}
