import type { AppModel } from '../../../models/app_model';
import { preferences } from '../../../platform/preferences';
import { developerLog } from '../../developer_log';
import { SearchResult } from '../search_query_cubit';
import React from 'react';

import type { SearchQueryCubit } from '../search_query_cubit';
import type { LoadedQueryStep } from '../search_query_step';
import { OlderVideos } from './older_videos';
import { QueryStep, type SearchService } from './query_step';
import type { SearchEntry, SearchEntryKind } from '../search_source';
import { DailyAllowance } from './daily_allowance';
import { DeviceSearch } from './device_search';

/** Units of the shared YouTube quota one device may spend a day on older videos. */
export const olderVideosUnitsPerDay = 40;
export const olderVideosAllowanceKey = 'SEARCH_OLDER_VIDEOS_UNITS';

const kindNames: Record<Exclude<SearchEntryKind, 'activity'>, string> = {
  video: 'Video',
  article: 'Article',
  page: 'Page',
};

/** A found entry as its row shows it: an entry inside an activity is named after the activity and its kind. */
export function resultOf(entry: SearchEntry): SearchResult {
  if (entry.kind === 'activity') return new SearchResult(entry.activity);
  return new SearchResult(entry.activity, {
    title: entry.title,
    subtitle: `${entry.activity.title} · ${kindNames[entry.kind]}`,
    open: entry.open,
  });
}

/** The search over a device search's index, as the query step uses it. */
export function searchService(search: DeviceSearch): SearchService {
  return {
    open: () => search.open(),
    query: (text) => search.query(text).map(resultOf),
    onChange: (listener) => search.onChange(listener),
    hasOlder: () => search.hasOlder(),
    loadOlder: () => search.loadOlder(),
  };
}

const services = new WeakMap<AppModel, Promise<SearchService>>();

/** The app's one search over what the device keeps, made on first use (every screen shares its index). */
export function deviceSearchFor(appModel: AppModel): Promise<SearchService> {
  let service = services.get(appModel);
  if (!service) {
    service = (appModel.searchSources?.(appModel) ?? Promise.resolve([])).then((sources) =>
      searchService(
        new DeviceSearch({
          activities: appModel.activities.map((activity) => activity.model),
          sources,
          allowance: new DailyAllowance(preferences, olderVideosAllowanceKey, olderVideosUnitsPerDay),
          log: (message) => developerLog(message),
        }),
      ),
    );
    services.set(appModel, service);
    service.catch(() => services.delete(appModel));
  }
  return service;
}

/** A screen's query step over the app's search, with "Search older videos" below its results. */
export async function queryStepFor(appModel: AppModel, cubit: SearchQueryCubit): Promise<LoadedQueryStep> {
  const step = new QueryStep(cubit, await deviceSearchFor(appModel));
  const Footer = () => React.createElement(OlderVideos, { service: step.service });
  return { opened: () => step.opened(), changed: (text) => step.changed(text), close: () => step.close(), Footer };
}

// The results panel arrives in this file too: it shows only once the search has answered.
export { SecondChildWidget } from '../../../widgets/search/second_child_widget';
