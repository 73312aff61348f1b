/*
 * Turns a feed's model into two screens, the article list and a single article found by its key.
 * Both components come from the same dynamic import, so whichever is wanted first loads the module
 * for the two, and each is rendered inside a ScreenSuspense.
 */
import React from 'react';

import { type AddressedPageBuilder, BaseActivity } from '../builder_base/activities/base_activity';
import type { BaseActivityModel } from '../builder_base/activities/base_activity_model';
import { lazyScreen, ScreenSuspense } from '../builder_base/activities/screen_suspense';
import type { ShelfKind } from '../builder_base/services/shelf/shelf_kind';
import { RssModel } from './models/rss_model';
import { articleShelf } from './services/article_shelf';
import { articlePageKind } from './widgets/open_article';

// Not on the start screen's path: the feed list (with the feed readers) loads when the feed is first opened,
// an article opened from its address with the pager.
const RssActivityWidget = lazyScreen(() => import('./widgets/rss_screens').then((m) => m.RssActivityWidget));
const ArticleAddressPage = lazyScreen(() => import('./widgets/rss_screens').then((m) => m.ArticleAddressPage));

export class RssActivity extends BaseActivity<RssModel> {
  protected isOwnModel(model: BaseActivityModel): model is RssModel {
    return model instanceof RssModel;
  }

  override shelfKinds(): readonly ShelfKind[] {
    return [articleShelf];
  }

  /**
   * The model is read once, when the map is built, and its page builders keep using it. Only the
   * ScreenSuspense gets the copy with the back button; the article page receives the activity's
   * own model unchanged.
   */
  override addressedPages(): Readonly<Record<string, AddressedPageBuilder>> {
    const model = this.model;
    return {
      [articlePageKind]: (key: string) => (
        <ScreenSuspense model={model.copyWith({ appBarLeadingType: 'backButton' })}>
          <ArticleAddressPage model={model} articleKey={key} />
        </ScreenSuspense>
      ),
    };
  }

  protected buildScreen(model: RssModel) {
    return (
      <ScreenSuspense model={model}>
        <RssActivityWidget model={model} />
      </ScreenSuspense>
    );
  }
}
