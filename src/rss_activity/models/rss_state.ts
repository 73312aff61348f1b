import type { ItemModel } from './item_model';

export type RssState =
  | { readonly kind: 'RssFirstPageInitial' }
  | { readonly kind: 'RssFirstPageLoading' }
  | {
      readonly kind: 'RssFirstPageLoaded';
      readonly items: readonly ItemModel[];
      /** Set when the items are the stored ones because the download could not be read. */
      readonly notice?: string;
    }
  | { readonly kind: 'RssFirstPageFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'RssRefreshLoading'; readonly items: readonly ItemModel[] }
  | {
      readonly kind: 'RssRefreshError';
      readonly title: string;
      readonly message: string;
      readonly items: readonly ItemModel[];
    };

/** The items a state shows; empty for the states without a list. */
export function itemsOf(state: RssState): readonly ItemModel[] {
  return 'items' in state ? state.items : [];
}

export const networkFailureTexts = {
  title: 'Network error',
  message: 'Failed to download news. Is the device online?',
};
export const otherFailureTexts = { title: 'Error', message: 'There was an error while trying to display news.' };
export const savedItemsNotice = 'The feed could not be read. Showing saved items.';
