import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { NavigationController } from '../navigation_controller';
import type { AppNavigator } from '../../platform/navigator/types';

/** What a search result is: the row's subtitle names it after its activity's title. */
export type SearchEntryKind = 'activity' | 'video' | 'article' | 'page';

/** How a result opens: the screen's navigator and the app's navigation controller. */
export interface SearchOpenContext {
  readonly navigator: AppNavigator;
  readonly controller: NavigationController;
}

/** One thing the device can find: an activity, a kept video or article, a shipped page. */
export interface SearchEntry {
  /** Unique within its source. */
  readonly id: string;
  readonly kind: SearchEntryKind;
  readonly title: string;
  /** Further text that matches (a description, a page's text); never shown. */
  readonly text?: string;
  /** Who published it (a video's channel). */
  readonly channel?: string;
  /** The activity it belongs to; an `activity` entry opens it. */
  readonly activity: BaseActivityModel;
  /** Opens the entry; without it the activity opens. */
  readonly open?: (context: SearchOpenContext) => Promise<void>;
}

/** How a request for older entries ended. */
export type OlderEntriesOutcome = 'loaded' | 'end' | 'failed';

/**
 * What one activity contributes to search. Reading never touches the
 * network; only `freshen` and `loadOlder` may, and each says what it costs.
 */
export interface SearchSource {
  /** Unique among the sources (the activity's route name and what it reads). */
  readonly id: string;
  /** The entries the device keeps, read again on every opening of search. */
  read(): Promise<readonly SearchEntry[]>;
  /**
   * Fetches a first page when nothing is kept (at most one request); resolves
   * to whether anything new is kept.
   */
  freshen?(): Promise<boolean>;
  /** Units of the daily allowance one `loadOlder` spends; 0 or absent: the source has no older entries. */
  readonly olderCost?: number;
  /** Whether a further page of older entries may exist. */
  hasOlder?(): Promise<boolean>;
  /** Fetches one further page of older entries and keeps it. */
  loadOlder?(): Promise<OlderEntriesOutcome>;
}
