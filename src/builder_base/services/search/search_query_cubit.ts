import type { BaseActivityModel } from '../../activities/base_activity_model';
import { Cubit } from '../../state';

/** One match of a query: the settings record it opens. */
export class SearchResult {
  constructor(readonly item: BaseActivityModel) {}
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
