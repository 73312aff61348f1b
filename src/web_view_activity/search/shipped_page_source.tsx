import React from 'react';

import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { lazyScreen, ScreenSuspense } from '../../builder_base/activities/screen_suspense';
import type { ShippedAssets } from '../../builder_base/platform/web_view/types';
import type { SearchEntry, SearchSource } from '../../builder_base/services/search/search_source';
import { shippedPagePath } from '../helpers/in_app_link';
import type { WebViewModel } from '../models/web_view_model';
import { folderPageLink, pageText } from './page_text';

const WebViewActivityWidget = lazyScreen(() =>
  import('../widgets/web_view_activity_widget').then((m) => m.WebViewActivityWidget),
);

/** The most pages of one activity's folder that search reads. */
export const maxPagesPerActivity = 20;

/**
 * The text of a shipped-page activity: its first page and the pages of its
 * folder that the pages link to, each found by its title and text. The first
 * page opens the activity; a further page opens in a web view screen of its
 * own, as a link to it does.
 */
export function shippedPageSource(activity: BaseActivity<WebViewModel>, assets: ShippedAssets): SearchSource {
  const model = activity.model;
  let kept: Promise<readonly SearchEntry[]> | undefined;
  const readAll = async (): Promise<readonly SearchEntry[]> => {
    const entries: SearchEntry[] = [];
    const queue = [model.initialUrl];
    const seen = new Set(queue);
    // Links are relative to the page's own folder below the activity's.
    const base = shippedPagePath(model.routeName, '/-')!.slice(0, -1);
    while (queue.length > 0 && entries.length < maxPagesPerActivity) {
      const path = queue.shift()!;
      let page;
      try {
        page = pageText(await assets.loadString(path));
      } catch {
        continue;
      }
      const first = path === model.initialUrl;
      entries.push({
        id: path,
        kind: 'page',
        title: page.title || model.title,
        text: page.text,
        activity: model,
        open: first ? undefined : openPage(model.copyWith({ initialUrl: path })),
      });
      const here = path.startsWith(base) ? path.slice(base.length, path.lastIndexOf('/') + 1) : '';
      for (const href of page.links) {
        const name = folderPageLink(href);
        const next = name && shippedPagePath(model.routeName, `/${here}${name}`);
        if (next && !seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    return entries;
  };
  return {
    id: `${model.routeName} pages`,
    // The app's own files do not change while it runs: read once.
    read: () =>
      (kept ??= readAll().then((entries) => {
        // Nothing could be read (the files did not arrive): try again at the next opening.
        if (entries.length === 0) kept = undefined;
        return entries;
      })),
  };
}

function openPage(settings: WebViewModel): SearchEntry['open'] {
  return async ({ navigator }) => {
    navigator.push({
      name: settings.initialUrl,
      build: () => (
        <ScreenSuspense model={settings}>
          <WebViewActivityWidget model={settings} />
        </ScreenSuspense>
      ),
    });
  };
}
