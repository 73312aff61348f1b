import { Dimensions } from 'react-native';

import { createHttpClient } from '../../builder_base/platform/http';
import { type CardMarks, CardMarksRegistry } from '../../builder_base/services/card_marks';
import { ForegroundChecks } from '../../builder_base/services/foreground_checks';
import { LastVisitStore, newSinceCount } from '../../builder_base/services/last_visits';
import { liveCheckIntervalMs, needsLiveChecks } from '../helpers/live_window';
import { pageSizeFor } from '../helpers/page_size';
import { type KeptVideoList, sourceOf } from '../models/kept_video_list';
import { YoutubeCubit } from '../models/youtube_cubit';
import type { YoutubeModel } from '../models/youtube_model';
import { KeptVideoLists } from './kept_video_lists';
import { VideoDetailsRegistry } from './video_details_registry';

/** A kept first page older than this is fetched again when the dashboard is shown (1 unit, 1 for its details). */
export const dashboardRefreshAfterMs = 12 * 3_600_000;

/** The card's marks from a kept list: a broadcast of its first page on now, and how many of it are new. */
export function marksOf(list: KeptVideoList, lastVisitMs: number | undefined): CardMarks {
  const details = list.pages[0]?.details ?? [];
  return {
    live: details.some((video) => video.broadcast === 'live'),
    newCount: newSinceCount(
      details.map((video) => video.publishedMs),
      lastVisitMs,
    ),
  };
}

export interface YoutubeMarksDeps {
  readonly kept: KeptVideoLists;
  readonly visits: LastVisitStore;
  readonly marks: CardMarksRegistry;
  readonly checks: ForegroundChecks;
  readonly details: VideoDetailsRegistry;
  readonly now: () => number;
  /** Fetches the first page again (with its details) and keeps it, as a pull to refresh would. */
  readonly refresh: (model: YoutubeModel) => Promise<void>;
}

/** The first page again, through a list holder of its own: the same quota rules, sharing and keeping as a screen's. */
async function refreshFirstPage(model: YoutubeModel): Promise<void> {
  const pageSize = pageSizeFor(model.layout, Dimensions.get('window').height);
  const holder = new YoutubeCubit(model, pageSize, createHttpClient(), { loadAtStart: false });
  try {
    await holder.refresh();
  } finally {
    await holder.close();
  }
}

const appDeps = (): YoutubeMarksDeps => ({
  kept: KeptVideoLists.instance,
  visits: LastVisitStore.instance,
  marks: CardMarksRegistry.instance,
  checks: ForegroundChecks.instance,
  details: VideoDetailsRegistry.instance,
  now: Date.now,
  refresh: refreshFirstPage,
});

/**
 * The marks of the video lists' cards, kept current from the kept lists: whenever a list is written (a screen
 * fetched it, a check refreshed it) its card's marks follow, and while a broadcast of it is on or starts
 * within the hour it is checked again every 3 minutes in the foreground. Outside that window nothing is
 * fetched on a timer.
 */
export class YoutubeCardMarks {
  private static shared?: YoutubeCardMarks;

  static get instance(): YoutubeCardMarks {
    return (YoutubeCardMarks.shared ??= new YoutubeCardMarks(appDeps()));
  }

  private readonly models = new Map<string, YoutubeModel>();
  private readonly running = new Map<string, Promise<void>>();
  private stopObserving?: () => void;

  constructor(private readonly deps: YoutubeMarksDeps) {}

  /**
   * Brings one list's card up to date from its kept first page; when the dashboard is `shown`, a page older
   * than 12 hours is fetched again first.
   */
  refresh(model: YoutubeModel, shown = true): Promise<void> {
    // The dashboard asks when built and when shown, which may be the same moment: one run serves both.
    const running = this.running.get(model.routeName);
    if (running) return running;
    const run = this.run(model, shown).finally(() => this.running.delete(model.routeName));
    this.running.set(model.routeName, run);
    return run;
  }

  private async run(model: YoutubeModel, shown: boolean): Promise<void> {
    const { kept, visits, now } = this.deps;
    this.models.set(model.routeName, model);
    this.stopObserving ??= kept.observe((route, list) => {
      const known = this.models.get(route);
      if (known) this.update(known, list);
    });
    await visits.load();
    const list = await kept.read(model.routeName);
    // Nothing kept: the list was never opened, and the card costs no request.
    if (!list || list.source !== sourceOf(model.sourceType, model.sourceId)) return;
    this.deps.details.putAll(list.pages.flatMap((page) => page.details ?? []));
    if (shown && now() - list.savedAt.getTime() > dashboardRefreshAfterMs) await this.deps.refresh(model);
    // A refresh that wrote the list updated the marks already; one that failed leaves the kept list's.
    if (kept.peek(model.routeName) === list) this.update(model, list);
  }

  private update(model: YoutubeModel, list: KeptVideoList): void {
    const { marks, visits, checks, now } = this.deps;
    const route = model.routeName;
    marks.set(route, marksOf(list, visits.lastVisit(route)));
    const live = needsLiveChecks(list.pages[0]?.details ?? [], now());
    if (live && !checks.isRunning(route)) {
      checks.start(route, liveCheckIntervalMs, async () => {
        await this.deps.refresh(model);
        const checked = this.deps.kept.peek(route);
        return checked ? needsLiveChecks(checked.pages[0]?.details ?? [], now()) : false;
      });
    } else if (!live) {
      checks.stop(route);
    }
  }
}

export const refreshYoutubeCardMarks = (model: YoutubeModel, shown: boolean) =>
  YoutubeCardMarks.instance.refresh(model, shown);
