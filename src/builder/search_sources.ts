import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { AppModel } from '../builder_base/models/app_model';
import { savedSearchSource } from '../builder_base/services/shelf/saved_search_source';
import { shippedAssets } from '../builder_base/platform/web_view/shipped_assets';
import type { SearchSource } from '../builder_base/services/search/search_source';
import { RssModel } from '../rss_activity/models/rss_model';
import { feedSearchSource } from '../rss_activity/search/feed_search_source';
import { WebViewModel } from '../web_view_activity/models/web_view_model';
import { shippedPageSource } from '../web_view_activity/search/shipped_page_source';
import { YoutubeActivityType, YoutubeModel } from '../youtube_activity/models/youtube_model';
import { keptListPages } from '../youtube_activity/search/kept_list_pages';
import { videoListSource } from '../youtube_activity/search/video_list_source';

/**
 * What each activity contributes to search beyond its title: a video list
 * its kept videos, a feed its kept articles, a shipped page its text; and
 * what the user saved. This file
 * loads with the search, when the field first opens.
 */
export function searchSources(appModel: AppModel): SearchSource[] {
  const sources = appModel.activities.flatMap((activity): SearchSource[] => {
    const { model } = activity;
    if (model instanceof YoutubeModel && model.sourceType !== YoutubeActivityType.single) {
      return [videoListSource(activity as BaseActivity<YoutubeModel>, keptListPages(model))];
    }
    if (model instanceof RssModel) return [feedSearchSource(activity as BaseActivity<RssModel>)];
    if (model instanceof WebViewModel && model.isLocalPage) {
      return [shippedPageSource(activity as BaseActivity<WebViewModel>, shippedAssets)];
    }
    return [];
  });
  return [...sources, savedSearchSource(appModel)];
}
