import React from 'react';

import { ScreenSuspense } from '../../builder_base/activities/screen_suspense';
import { savedRouteName } from '../../builder_base/activities/saved_model';
import type { AppModel } from '../../builder_base/models/app_model';
import type { SavedItem } from '../../builder_base/services/shelf/saved_item';
import type { ShelfKind } from '../../builder_base/services/shelf/shelf_kind';
import { articleKey } from '../helpers/article_key';
import { formatArticleDate } from '../helpers/article_date';
import { ItemModel } from '../models/item_model';
import { RssModel } from '../models/rss_model';
import { RssContentPage } from '../widgets/open_article';

export const articleShelfKind = 'article';

/** What the shelf keeps of an article: the whole item (its text and picture address) and its feed's route. */
export function savedArticle(item: ItemModel, routeName: string): Omit<SavedItem, 'savedAt'> {
  const date = item.date && !Number.isNaN(item.date.getTime()) ? item.date : undefined;
  return {
    kind: articleShelfKind,
    id: articleKey(item),
    routeName,
    title: item.title ?? '',
    ...(date && { subtitle: formatArticleDate(date) }),
    ...(item.imageUrl && { imageUrl: item.imageUrl }),
    data: JSON.stringify({ ...item, date: date?.toISOString() }),
  };
}

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/** The article a saved item keeps; undefined when its record is not one. */
export function articleOfSaved(saved: SavedItem): ItemModel | undefined {
  let record: unknown;
  try {
    record = JSON.parse(saved.data);
  } catch {
    return undefined;
  }
  if (typeof record !== 'object' || record === null) return undefined;
  const { content, link, title, description, imageUrl, date } = record as Record<string, unknown>;
  if (![content, link, title, description, imageUrl, date].every(optionalText)) return undefined;
  const when = date === undefined ? undefined : new Date(date as string);
  if (when && Number.isNaN(when.getTime())) return undefined;
  return new ItemModel({
    content: content as string | undefined,
    link: link as string | undefined,
    title: title as string | undefined,
    description: description as string | undefined,
    imageUrl: imageUrl as string | undefined,
    date: when,
  });
}

/** The feed settings a kept article is shown under: its own feed's, else (the feed is gone) the first feed's. */
function feedSettingsFor(appModel: AppModel, routeName: string): RssModel | undefined {
  const own = appModel.findActivity(routeName)?.model;
  if (own instanceof RssModel) return own;
  return appModel.activities.map((a) => a.model).find((m): m is RssModel => m instanceof RssModel);
}

/** The article as it was saved, in the reader, with no download. */
function keptArticlePage(saved: SavedItem, appModel: AppModel) {
  const item = articleOfSaved(saved);
  const settings = feedSettingsFor(appModel, saved.routeName);
  if (!item || !settings) return undefined;
  return (
    <ScreenSuspense model={settings.copyWith({ appBarLeadingType: 'backButton' })}>
      <RssContentPage model={settings} item={item} items={[item]} />
    </ScreenSuspense>
  );
}

/** Saved articles: their section on the Saved screen, read at `/saved/article/<key>` from what was kept. */
export const articleShelf: ShelfKind = {
  kind: articleShelfKind,
  sectionTitle: 'Articles',
  order: 1,
  open(saved, { appModel, navigator, controller }) {
    const settings = feedSettingsFor(appModel, saved.routeName);
    if (!settings || !articleOfSaved(saved)) return;
    void controller.pushRoute(settings, navigator, {
      name: 'SavedArticle',
      address: { routeName: savedRouteName, kind: articleShelfKind, id: saved.id },
      build: () => keptArticlePage(saved, appModel) ?? <></>,
    });
  },
  page: keptArticlePage,
};
