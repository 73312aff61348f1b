import { type ComponentType, createContext, useContext } from 'react';

import type { SearchQueryCubit } from './search_query_cubit';

/** Shorter queries show the screen's content, not results. */
export const minQueryLength = 2;

/** The part of a screen's query step that arrives with the search code. */
export interface LoadedQueryStep {
  /** The field opened again: read what the device keeps. */
  opened(): void;
  changed(text: string): void;
  close(): void;
  /** Shown below the results. */
  readonly Footer: ComponentType;
}

/**
 * A screen's query step: hears the field's text and hands it to the search,
 * which loads on the first opening of the field (or the first text). Until
 * it has arrived a query shows the progress indicator; when it cannot arrive
 * (offline before the first visit) the failure, and the next opening tries
 * again.
 */
export class SearchQueryStep {
  private text = '';
  private loaded?: LoadedQueryStep;
  private loading = false;
  private closed = false;

  constructor(
    private readonly cubit: SearchQueryCubit,
    private readonly load: (cubit: SearchQueryCubit) => Promise<LoadedQueryStep>,
  ) {}

  get footer(): ComponentType | undefined {
    return this.loaded?.Footer;
  }

  opened(): void {
    if (this.loaded) this.loaded.opened();
    else this.start();
  }

  changed(text: string): void {
    this.text = text;
    if (this.loaded) return this.loaded.changed(text);
    if (text.trim().length < minQueryLength) return this.cubit.clear();
    this.cubit.showResults([], true);
    this.start();
  }

  close(): void {
    this.closed = true;
    this.loaded?.close();
  }

  private start(): void {
    if (this.loading) return;
    this.loading = true;
    this.load(this.cubit).then(
      (step) => {
        if (this.closed) return step.close();
        this.loaded = step;
        step.opened();
        if (this.text !== '') step.changed(this.text);
      },
      () => {
        this.loading = false;
        if (!this.closed && this.text.trim().length >= minQueryLength) this.cubit.fail();
      },
    );
  }
}

export const SearchQueryStepContext = createContext<SearchQueryStep | undefined>(undefined);

/** The query step of the screen this view is on; none where the screen takes no part in search. */
export function useSearchQueryStep(): SearchQueryStep | undefined {
  return useContext(SearchQueryStepContext);
}
