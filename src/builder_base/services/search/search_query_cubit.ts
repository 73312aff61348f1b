import type { BaseActivityModel } from '../../activities/base_activity_model';
import { Cubit } from '../../state';
import type { SearchOpenContext } from './search_source';

/** How a result other than an activity opens (a video's or an article's address). */
export type OpenResult = (context: SearchOpenContext) => Promise<void>;

export interface SearchResultShown {
  /** The row's title; the item's title when absent. */
  readonly title?: string;
  /** The row's subtitle; the item's subtitle when absent. */
  readonly subtitle?: string;
  /** Opens the result; without it the item's activity opens. */
  readonly open?: OpenResult;
}

/**
 * One match of a query: the settings record it belongs to, and for a match
 * inside an activity (a video, an article, a page) what its row shows and
 * how it opens.
 */
export class SearchResult {
  constructor(
    readonly item: BaseActivityModel,
    readonly shown: SearchResultShown = {},
  ) {}
}

export abstract class SearchQueryState {
  abstract readonly kind: 'empty' | 'results' | 'failed';
  constructor(
    readonly results: readonly SearchResult[],
    readonly searching: boolean,
  ) {}
}

export class SearchQueryEmpty extends SearchQueryState {
  readonly kind = 'empty';
  constructor() {
    super([], false);
  }
}

export class SearchQueryResults extends SearchQueryState {
  readonly kind = 'results';
}

export class SearchQueryFailed extends SearchQueryState {
  readonly kind = 'failed';
}

/** The query state of one screen; the query step that feeds it emits results or a failure. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }

  showResults(results: readonly SearchResult[], searching: boolean): void {
    this.emit(new SearchQueryResults(results, searching));
  }

  fail(results: readonly SearchResult[] = [], searching = false): void {
    this.emit(new SearchQueryFailed(results, searching));
  }

  clear(): void {
    this.emit(new SearchQueryEmpty());
  }
}

/** Whether the screen shows the results panel instead of its content. */
export function showsResultsPanel(state: SearchQueryState): boolean {
  return state.kind !== 'empty';
}
