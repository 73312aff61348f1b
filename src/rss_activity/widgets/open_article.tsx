import React from 'react';

import { lazyScreen, ScreenSuspense } from '../../builder_base/activities/screen_suspense';
import type { AppNavigator } from '../../builder_base/platform/navigator';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { articleKey } from '../helpers/article_key';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';

// The article pager (with the HTML renderer) loads when the first article is opened (by a tap or an address).
export const RssContentPage = lazyScreen(() => import('./rss_content_page').then((m) => m.RssContentPage));

/** The kind of page an article's address names: `/<route>/article/<key>`. */
export const articlePageKind = 'article';

/** Pushes the article pager over the list the row was built from, through the navigation controller. */
export function openArticle(
  navigator: AppNavigator,
  settings: RssModel,
  item: ItemModel,
  items: readonly ItemModel[],
  controller: NavigationController = NavigationController.instance,
): Promise<void> {
  return controller.pushRoute(settings, navigator, {
    name: 'RssContentPage',
    address: { routeName: settings.routeName, kind: articlePageKind, id: articleKey(item) },
    build: () => (
      // The pager's frame has a back button; so has the frame that stands while it loads.
      <ScreenSuspense model={settings.copyWith({ appBarLeadingType: 'backButton' })}>
        <RssContentPage model={settings} item={item} items={items} />
      </ScreenSuspense>
    ),
  });
}
