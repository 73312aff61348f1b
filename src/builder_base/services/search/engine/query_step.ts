import type { SearchQueryCubit, SearchResult } from '../search_query_cubit';
import { minQueryLength } from '../search_query_step';

/** How long typing must pause before the query runs. */
export const queryDebounceMs = 150;

/** What "Search older videos" came to. */
export type OlderVideosOutcome = 'loaded' | 'none' | 'allowanceUsed' | 'failed';

/** The search behind a screen's field. */
export interface SearchService {
  /** Reads what the device keeps again; lists with nothing kept fetch their first page. */
  open(): Promise<void>;
  query(text: string): SearchResult[];
  /** Hears every change of what can be found. */
  onChange(listener: () => void): () => void;
  hasOlder(): Promise<boolean>;
  loadOlder(): Promise<OlderVideosOutcome>;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The query step of one screen once the search has loaded: waits for a
 * pause in typing and emits the results to the screen's query holder, and
 * answers again when what can be found changes.
 */
export class QueryStep {
  private text = '';
  private timer: unknown;
  private readonly unlisten: () => void;
  private closed = false;

  constructor(
    private readonly cubit: SearchQueryCubit,
    readonly service: SearchService,
    private readonly timers: Timers = realTimers,
  ) {
    this.unlisten = service.onChange(() => this.answer());
  }

  opened(): void {
    void this.service.open();
  }

  changed(text: string): void {
    this.text = text;
    this.timers.clearTimeout(this.timer);
    if (text.trim().length < minQueryLength) {
      this.cubit.clear();
      return;
    }
    this.timer = this.timers.setTimeout(() => this.answer(), queryDebounceMs);
  }

  close(): void {
    this.closed = true;
    this.timers.clearTimeout(this.timer);
    this.unlisten();
  }

  private answer(): void {
    if (this.closed || this.text.trim().length < minQueryLength) return;
    try {
      this.cubit.showResults(this.service.query(this.text), false);
    } catch {
      this.cubit.fail();
    }
  }
}
