import { CardMarksRegistry } from '../../builder_base/services/card_marks';
import { developerLog } from '../../builder_base/services/developer_log';
import { LastVisitStore, newSinceCount } from '../../builder_base/services/last_visits';
import type { RssModel } from '../models/rss_model';
import { FeedDownloads } from './feed_downloads';
import { type ItemModel, RssRepository } from './rss_repository';

/** A feed downloaded longer ago than this (by its screen, or by the card) is downloaded again when the dashboard is shown. */
export const feedCardRefreshAfterMs = 12 * 3_600_000;

export interface FeedMarksDeps {
  readonly visits: LastVisitStore;
  readonly marks: CardMarksRegistry;
  readonly repository: (model: RssModel) => Pick<RssRepository, 'loadCachedItems' | 'fetchItems' | 'close'>;
  readonly now: () => number;
  readonly log: (message: string) => void;
  readonly downloads: Pick<FeedDownloads, 'last'>;
}

const appDeps = (): FeedMarksDeps => ({
  visits: LastVisitStore.instance,
  marks: CardMarksRegistry.instance,
  repository: (model) => new RssRepository(model),
  now: Date.now,
  log: (message) => developerLog(message),
  downloads: FeedDownloads.instance,
});

/**
 * The feed card's count of items newer than the last visit. A feed costs no quota, so the list is downloaded
 * again when its last download is more than half a day old, as the dashboard is shown (the stored one when that fails); a feed that was never
 * opened (nothing stored) is left alone. An item without a date is never new.
 */
export function refreshFeedCardMarks(model: RssModel, shown = true, deps: FeedMarksDeps = appDeps()): Promise<void> {
  // The dashboard asks when built and when shown, which may be the same moment: one run serves both.
  const running = runs.get(model.routeName);
  if (running) return running;
  const run = refresh(model, shown, deps).finally(() => runs.delete(model.routeName));
  runs.set(model.routeName, run);
  return run;
}

const runs = new Map<string, Promise<void>>();

async function refresh(model: RssModel, shown: boolean, deps: FeedMarksDeps): Promise<void> {
  const { visits, marks, now } = deps;
  const repository = deps.repository(model);
  try {
    await visits.load();
    let items: ItemModel[] = await repository.loadCachedItems();
    if (items.length === 0) return;
    const downloaded = await deps.downloads.last(model.feedUrl);
    // Only while the dashboard is on screen: under the feed's own screen, that screen downloads it.
    if (shown && (downloaded === undefined || now() - downloaded > feedCardRefreshAfterMs)) {
      try {
        items = await repository.fetchItems();
      } catch (error) {
        deps.log(`The feed's card kept its stored items: ${String(error)}`);
      }
    }
    const newCount = newSinceCount(
      items.map((item) => item.date?.getTime()),
      visits.lastVisit(model.routeName),
    );
    marks.set(model.routeName, { live: false, newCount });
  } finally {
    repository.close();
  }
}
