import React from 'react';

import { type ShelfKind, shelfKindsOf } from '../services/shelf/shelf_kind';
import { type AddressedPageBuilder, BaseActivity } from './base_activity';
import type { BaseActivityModel } from './base_activity_model';
import { SavedModel } from './saved_model';
import { lazyScreen, ScreenSuspense } from './screen_suspense';

// Not on the start screen's path: the Saved screen and its item pages load when first opened.
const SavedScreen = lazyScreen(() => import('../widgets/saved/saved_screens').then((m) => m.SavedScreen));
const SavedItemPage = lazyScreen(() => import('../widgets/saved/saved_screens').then((m) => m.SavedItemPage));

/**
 * The app's own Saved screen: what the user saved from the app's activities,
 * by kind. The kinds come from the activities themselves, so the screen
 * knows no activity kind.
 */
export class SavedActivity extends BaseActivity<SavedModel> {
  private kinds?: readonly ShelfKind[];

  constructor(
    model: SavedModel,
    private readonly activities: () => readonly BaseActivity[],
  ) {
    super(model);
  }

  /** The shelf kinds of the app's activities, in section order. */
  shelf(): readonly ShelfKind[] {
    return (this.kinds ??= shelfKindsOf(this.activities()));
  }

  protected isOwnModel(model: BaseActivityModel): model is SavedModel {
    return model instanceof SavedModel;
  }

  override addressedPages(): Readonly<Record<string, AddressedPageBuilder>> {
    const model = this.model.copyWith({ appBarLeadingType: 'backButton' });
    const pages: Record<string, AddressedPageBuilder> = {};
    for (const kind of this.shelf()) {
      if (!kind.page) continue;
      pages[kind.kind] = (id: string) => (
        <ScreenSuspense model={model}>
          <SavedItemPage model={model} kind={kind} id={id} />
        </ScreenSuspense>
      );
    }
    return pages;
  }

  protected buildScreen(model: SavedModel) {
    return (
      <ScreenSuspense model={model}>
        <SavedScreen model={model} kinds={this.shelf()} />
      </ScreenSuspense>
    );
  }
}
