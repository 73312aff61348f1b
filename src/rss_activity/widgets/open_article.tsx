import React from 'react';

import type { AppNavigator } from '../../builder_base/platform/navigator';
import { NavigationController } from '../../builder_base/services/navigation_controller';
import { articleKey } from '../helpers/article_key';
import type { ItemModel } from '../models/item_model';
import type { RssModel } from '../models/rss_model';
import { RssContentPage } from './rss_content_page';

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
    build: () => <RssContentPage model={settings} item={item} items={items} />,
  });
}
