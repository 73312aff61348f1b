import { isNetworkError } from '../../builder_base/platform/http';
import { debugPrint } from '../../builder_base/services/developer_log';
import { Cubit } from '../../builder_base/state';
import type { ItemModel } from '../models/item_model';
import { networkFailureTexts, otherFailureTexts, type RssState } from '../models/rss_state';

/** The part of the repository the holder uses. */
export interface ItemSource {
  /** The items, with a notice to show when they are not what the download read. */
  fetchFeed(): Promise<{ readonly items: ItemModel[]; readonly notice?: string }>;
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
      this.emitOpen(await this.loaded());
    } catch (error) {
      this.emitOpen({ kind: 'RssFirstPageFailure', ...failureTexts(error) });
    }
  }

  async refresh(): Promise<void> {
    const shown = this.items;
    this.emitOpen({ kind: 'RssRefreshLoading', items: shown });
    try {
      this.emitOpen(await this.loaded());
    } catch (error) {
      this.emitOpen({ kind: 'RssRefreshError', ...failureTexts(error), items: shown });
    }
  }

  private async loaded(): Promise<RssState> {
    const { items: list, notice } = await this.repository.fetchFeed();
    list.sort(compareItems);
    this.items = list;
    return notice === undefined
      ? { kind: 'RssFirstPageLoaded', items: list }
      : { kind: 'RssFirstPageLoaded', items: list, notice };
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
