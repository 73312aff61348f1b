import { firstPaint } from '../builder_base/platform/first_paint';
import { idleSeam } from '../builder_base/platform/idle';
import { screenFiles, type ScreenFilesSeam } from '../builder_base/platform/screen_files';
import { type AppUpdates, appUpdates } from '../builder_base/platform/service_worker';
import { prepareArticleDates } from '../rss_activity/helpers/article_date';

export interface FirstOpenSeams {
  readonly firstPaint: Pick<typeof firstPaint, 'whenPainted'>;
  readonly idle: Pick<typeof idleSeam, 'whenIdle'>;
  readonly files: ScreenFilesSeam;
  readonly updates: Pick<AppUpdates, 'whenFilesKept'>;
  readonly prepareDates: () => void;
}

const appSeams: FirstOpenSeams = {
  firstPaint,
  idle: idleSeam,
  files: screenFiles,
  updates: appUpdates,
  prepareDates: prepareArticleDates,
};

/**
 * Where the screens' code comes in files of its own (the browser build), a
 * screen opened the first time would wait for its file and, for an article,
 * for the first date formatter (the locale data behind it). Once the first
 * screen is painted and the page is idle, the formatter is made and the
 * screens' files are loaded, one per idle moment: from the service worker's
 * cache once it keeps them (on a first visit it fetches them itself, so
 * nothing is fetched twice), or from the host where no worker runs.
 */
export function prepareFirstOpens(seams: FirstOpenSeams = appSeams): void {
  if (!seams.files.listed) return;
  seams.firstPaint.whenPainted(() =>
    seams.idle.whenIdle(() => {
      seams.prepareDates();
      seams.updates.whenFilesKept(() => {
        void seams.files.loadAll((load) => seams.idle.whenIdle(load));
      });
    }),
  );
}
