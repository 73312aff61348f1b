/*
 * Checks the path from typed text to the state of the cubit: the wait for a pause in typing, the
 * answer, and the answer given again when the index changes. The second half puts
 * `SearchQueryStep` in front, which takes openings and text while the search itself is still
 * loading. A fake service records each query, and fake timers let the tests move the pause forward
 * by exact amounts.
 */
import React from 'react';

import { webModel } from '../../../../../test_utils/records';
import { SearchQueryCubit, SearchResult } from '../../search_query_cubit';
import { type LoadedQueryStep, SearchQueryStep } from '../../search_query_step';
import { queryDebounceMs, QueryStep, type SearchService } from '../query_step';

function fakeService(): SearchService & { queries: string[]; changed: () => void; opened: number } {
  let listener = () => {};
  const service = {
    queries: [] as string[],
    opened: 0,
    open: async () => void service.opened++,
    query: (text: string) => {
      service.queries.push(text);
      return [new SearchResult(webModel, { title: text })];
    },
    onChange: (l: () => void) => {
      listener = l;
      // Unsubscribing puts an empty listener back, so a later `changed()` reaches nobody.
      return () => {
        listener = () => {};
      };
    },
    hasOlder: async () => false,
    loadOlder: async () => 'none' as const,
    // Looks the listener up at the time of the call; handing over `listener` itself would fix the
    // empty one it starts with.
    changed: () => listener(),
  };
  return service;
}

/**
 * Promise callbacks that are already due run before `setImmediate` does, so awaiting this lets a
 * loader's answer or failure arrive without moving the fake clock.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// `setImmediate` stays real because `settle` waits on it; faked, it would not fire until a test
// advanced the timers, and the awaiting test would hang.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('QueryStep', () => {
  it('waits for a pause in typing, then answers the last text only', () => {
    const cubit = new SearchQueryCubit();
    const service = fakeService();
    const step = new QueryStep(cubit, service);
    for (const text of ['na', 'nat', 'nata', 'natal']) {
      step.changed(text);
      // Stops 10 ms short of the pause, so each new text has to start the wait over. After the
      // last one the missing 10 ms complete it, and only "natal" is asked.
      jest.advanceTimersByTime(queryDebounceMs - 10);
    }
    expect(service.queries).toEqual([]);
    jest.advanceTimersByTime(10);
    expect(service.queries).toEqual(['natal']);
    expect(cubit.state.kind).toBe('results');
    expect(cubit.state.results.map((r) => r.shown.title)).toEqual(['natal']);
  });

  it('shows the content again at once for fewer than two characters', () => {
    const cubit = new SearchQueryCubit();
    const service = fakeService();
    const step = new QueryStep(cubit, service);
    step.changed('doa');
    jest.advanceTimersByTime(queryDebounceMs);
    expect(cubit.state.kind).toBe('results');
    // " d " has three characters but only one besides its spaces, and it counts as too short as
    // well.
    for (const text of ['d', ' d ', '']) {
      step.changed(text);
      expect(cubit.state.kind).toBe('empty');
    }
    // A whole pause goes by to show that the short texts left no query waiting.
    jest.advanceTimersByTime(queryDebounceMs);
    expect(service.queries).toEqual(['doa']);
  });

  it('answers again when what can be found changes, and not after it closed', () => {
    const cubit = new SearchQueryCubit();
    const service = fakeService();
    const step = new QueryStep(cubit, service);
    step.changed('natal');
    jest.advanceTimersByTime(queryDebounceMs);
    // The timers are not moved here: a change of the index is answered at once, with the text
    // already asked.
    service.changed();
    expect(service.queries).toEqual(['natal', 'natal']);
    step.close();
    service.changed();
    // Text after closing must start no wait either, which is why a full pause passes before the
    // queries are compared.
    step.changed('kasih');
    jest.advanceTimersByTime(queryDebounceMs);
    expect(service.queries).toEqual(['natal', 'natal']);
  });
});

describe('SearchQueryStep before the search has loaded', () => {
  const loaded = (cubit: SearchQueryCubit, service = fakeService()): LoadedQueryStep => {
    const step = new QueryStep(cubit, service);
    return {
      opened: () => step.opened(),
      changed: (t) => step.changed(t),
      close: () => step.close(),
      Footer: () => React.createElement(React.Fragment),
    };
  };

  it('shows progress while the search loads, then hands it the text typed meanwhile', async () => {
    const cubit = new SearchQueryCubit();
    const service = fakeService();
    const step = new SearchQueryStep(cubit, async (c) => loaded(c, service));
    step.opened();
    step.changed('natal');
    // The loader's promise cannot be answered before the first `await`, so this sees the state
    // while the search is still loading.
    expect(cubit.state).toMatchObject({ kind: 'results', searching: true, results: [] });
    await settle();
    // The opening came before the search was there, and is passed on to it once.
    expect(service.opened).toBe(1);
    // The text handed over goes through the same pause as typed text, so the results come only
    // after it.
    jest.advanceTimersByTime(queryDebounceMs);
    expect(cubit.state).toMatchObject({ kind: 'results', searching: false });
    expect(step.footer).toBeDefined();
  });

  it('shows the failure when the search cannot arrive, and loads again at the next opening', async () => {
    const cubit = new SearchQueryCubit();
    let attempts = 0;
    const step = new SearchQueryStep(cubit, (c) => {
      attempts++;
      // Only the first attempt fails, so the count at the end shows that the next opening called
      // the loader again.
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(loaded(c));
    });
    step.changed('natal');
    await settle();
    expect(cubit.state.kind).toBe('failed');
    // Nothing is typed again: the results that follow come from the text given before the failure.
    step.opened();
    await settle();
    jest.advanceTimersByTime(queryDebounceMs);
    expect(cubit.state).toMatchObject({ kind: 'results', searching: false });
    expect(attempts).toBe(2);
  });
});
