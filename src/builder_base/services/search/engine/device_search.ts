import type { BaseActivityModel } from '../../../activities/base_activity_model';
import type { OlderVideosOutcome } from './query_step';
import { SearchType } from '../search_type';
import type { SearchEntry, SearchSource } from '../search_source';
import type { DailyAllowance } from './daily_allowance';
import { DeviceIndex } from './device_index';

export interface DeviceSearchDeps {
  readonly activities: readonly BaseActivityModel[];
  readonly sources: readonly SearchSource[];
  readonly allowance: DailyAllowance;
  readonly log: (message: string) => void;
}

const activitiesSource = 'activities';

/**
 * Search over what the device keeps: every searchable activity by its title
 * and what each source keeps. Opening reads the sources again and lets those
 * with nothing kept fetch a first page; older pages are fetched only when the
 * user asks, within the daily allowance.
 */
export class DeviceSearch {
  private readonly index = new DeviceIndex();
  private readonly read = new Map<string, readonly SearchEntry[]>();
  private readonly listeners = new Set<() => void>();
  private opening?: Promise<void>;

  constructor(private readonly deps: DeviceSearchDeps) {
    const searchable = deps.activities.filter((model) => model.searchType !== SearchType.none);
    this.index.replace(
      activitiesSource,
      searchable.map((model) => ({ id: model.routeName, kind: 'activity', title: model.title, activity: model })),
    );
  }

  /** The entries matching a query, best first (at most 50). */
  query(text: string): SearchEntry[] {
    return this.index.query(text);
  }

  /** Hears every change of the index (a source read again, a page fetched). */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Reads every source again, then lets each with nothing kept fetch its
   * first page. A second call while one runs waits for it.
   */
  open(): Promise<void> {
    this.opening ??= Promise.all(this.deps.sources.map((source) => this.openSource(source))).then(() => {
      this.opening = undefined;
    });
    return this.opening;
  }

  /** Whether any source may have older entries to fetch. */
  async hasOlder(): Promise<boolean> {
    const answers = await Promise.all(this.olderSources().map((source) => this.guard(source.hasOlder!(), false)));
    return answers.some(Boolean);
  }

  /**
   * One further page of every source that has one, while the allowance
   * lasts: "allowanceUsed" when it ran out before any page, "none" when no
   * source has more.
   */
  async loadOlder(): Promise<OlderVideosOutcome> {
    let loaded = false;
    let failed = false;
    let refused = false;
    for (const source of this.olderSources()) {
      if (!(await this.guard(source.hasOlder!(), false))) continue;
      if (!(await this.deps.allowance.take(source.olderCost!))) {
        refused = true;
        break;
      }
      const outcome = await this.guard(source.loadOlder!(), 'failed' as const);
      if (outcome === 'loaded') {
        loaded = true;
        await this.readSource(source);
      } else if (outcome === 'failed') failed = true;
    }
    if (loaded) return 'loaded';
    if (refused) return 'allowanceUsed';
    return failed ? 'failed' : 'none';
  }

  private olderSources(): SearchSource[] {
    return this.deps.sources.filter((s) => (s.olderCost ?? 0) > 0 && s.hasOlder && s.loadOlder);
  }

  private async openSource(source: SearchSource): Promise<void> {
    await this.readSource(source);
    if (source.freshen && (await this.guard(source.freshen(), false))) await this.readSource(source);
  }

  private async readSource(source: SearchSource): Promise<void> {
    const entries = await this.guard(source.read(), undefined);
    // A source that could not be read keeps what it gave before; one that gives the same list is not indexed again.
    if (entries === undefined || entries === this.read.get(source.id)) return;
    this.read.set(source.id, entries);
    await this.index.replaceInSlices(source.id, entries);
    for (const listener of this.listeners) listener();
  }

  private async guard<T, F>(work: Promise<T>, fallback: F): Promise<T | F> {
    try {
      return await work;
    } catch (error) {
      this.deps.log(`Search source failed: ${String(error)}`);
      return fallback;
    }
  }
}
