import { isNetworkError } from '../../builder_base/platform/http';
import { debugPrint } from '../../builder_base/services/developer_log';
import { Cubit } from '../../builder_base/state';
import type { ItemModel } from '../models/item_model';
import { networkFailureTexts, otherFailureTexts, type RssState } from '../models/rss_state';

/** The part of the repository the holder uses. */
export interface ItemSource {
  fetchItems(): Promise<ItemModel[]>;
  /** Releases what the source holds (its HTTP client); called when the holder closes. */
  close?(): void;
}

/** Dated items newest first, undated ones last. */
export function compareItems(a: ItemModel, b: ItemModel): number {
  if (!a.date) return b.date ? 1 : 0;
  if (!b.date) return -1;
  return b.date.getTime() - a.date.getTime();
}

function failureTexts(error: unknown) {
  if (isNetworkError(error)) return networkFailureTexts;
  debugPrint(String(error));
  return otherFailureTexts;
}

/** The feed list's state: the whole feed, loaded at creation and again on each refresh. */
export class RssCubit extends Cubit<RssState> {
  private items: readonly ItemModel[] = [];

  constructor(private readonly repository: ItemSource) {
    super({ kind: 'RssFirstPageInitial' });
    void this.loadFirstPage();
  }

  async loadFirstPage(): Promise<void> {
    this.emitOpen({ kind: 'RssFirstPageLoading' });
    try {
      const list = await this.repository.fetchItems();
      list.sort(compareItems);
      this.items = list;
      this.emitOpen({ kind: 'RssFirstPageLoaded', items: list });
    } catch (error) {
      this.emitOpen({ kind: 'RssFirstPageFailure', ...failureTexts(error) });
    }
  }

  async refresh(): Promise<void> {
    const shown = this.items;
    this.emitOpen({ kind: 'RssRefreshLoading', items: shown });
    try {
      const list = await this.repository.fetchItems();
      list.sort(compareItems);
      this.items = list;
      this.emitOpen({ kind: 'RssFirstPageLoaded', items: list });
    } catch (error) {
      this.emitOpen({ kind: 'RssRefreshError', ...failureTexts(error), items: shown });
    }
  }

  override async close(): Promise<void> {
    this.repository.close?.();
    await super.close();
  }

  // A download can end after the screen has gone; its result is then dropped.
  private emitOpen(state: RssState): void {
    if (!this.isClosed) this.emit(state);
  }
}
