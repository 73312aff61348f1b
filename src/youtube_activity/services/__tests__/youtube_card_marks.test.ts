/*
 * Tests how YoutubeCardMarks turns an activity's kept video list into the live sign and the count
 * of new videos on its card, and when it asks for a fresh list. The real kept lists, last visits
 * and foreground checks run on in-memory stores and a fake clock. The service's `refresh` callback
 * notes the time and writes the next prepared answer into the kept lists, as a fetch would. A test
 * thus queues answers, moves the clock with `step`, and reads the marks and the refresh times.
 */
import { faBrands } from '../../../builder_base/models/icon_glyph';
import { CardMarksRegistry } from '../../../builder_base/services/card_marks';
import { ForegroundChecks } from '../../../builder_base/services/foreground_checks';
import { LastVisitStore } from '../../../builder_base/services/last_visits';
import { FakeTime, flushPromises } from '../../../test_utils/fake_time';
import { memoryBoxStore } from '../../../test_utils/memory_box_store';
import { memoryPreferences } from '../../../test_utils/memory_preferences';
import type { VideoDetails } from '../../helpers/video_details';
import { KeptVideoList, sourceOf } from '../../models/kept_video_list';
import { YoutubeActivityType, YoutubeModel } from '../../models/youtube_model';
import { youtubeVideoModel } from '../../models/youtube_video_model';
import { KeptVideoLists } from '../kept_video_lists';
import { VideoDetailsRegistry } from '../video_details_registry';
import { YoutubeCardMarks, dashboardRefreshAfterMs } from '../youtube_card_marks';

const route = '/youtube_1649002894_71541efb16';
const model = new YoutubeModel({
  routeName: route,
  title: 'Ibadah Umum',
  icon: faBrands(0xf167),
  appBarLeadingType: 'backButton',
  sourceType: YoutubeActivityType.playlist,
  apiKey: 'key',
  sourceId: 'PLabc',
  layout: 'listTile',
});
const minute = 60_000;

/**
 * A plain video of one minute that is no broadcast and has no known publishing time; a test names
 * only the fields it is about.
 */
function detail(n: number, fields: Partial<VideoDetails>): VideoDetails {
  return {
    videoId: `vid${n}`,
    broadcast: 'none',
    scheduledStartMs: null,
    actualStartMs: null,
    durationSeconds: 60,
    publishedMs: null,
    ...fields,
  };
}

/**
 * One page without a next one. `fetchedAt` is the age the service judges by, so the tests set it
 * relative to the fake clock.
 */
function listOf(fetchedAt: number, details: VideoDetails[]) {
  const videos = details.map((d) =>
    youtubeVideoModel({ videoId: d.videoId, thumbnailUrl: `https://i.test/${d.videoId}` }),
  );
  return new KeptVideoList(sourceOf('playlist', 'PLabc'), [
    { videos, nextPageToken: undefined, fetchedAt: new Date(fetchedAt), details },
  ]);
}

function setUp(lastVisit?: number) {
  const time = new FakeTime(Date.parse('2026-12-27T01:00:00Z'));
  const kept = new KeptVideoLists(memoryBoxStore().store, () => {});
  const prefs = memoryPreferences();
  // Stored before the visit store is created, so that it is found at the first read. Without a
  // visit the preference stays absent.
  if (lastVisit !== undefined) void prefs.setText('LAST_VISITS', JSON.stringify({ [route]: lastVisit }));
  const visits = new LastVisitStore(prefs, time.now, () => {});
  const marks = new CardMarksRegistry();
  let lifecycle: ((state: 'paused' | 'resumed' | 'other') => void) | undefined;
  const checks = new ForegroundChecks(
    (observer) => ((lifecycle = observer), () => (lifecycle = undefined)),
    { set: time.setTimer, clear: time.clearTimer },
    () => {},
  );
  const answers: VideoDetails[][] = [];
  const refreshes: number[] = [];
  const service = new YoutubeCardMarks({
    kept,
    visits,
    marks,
    checks,
    details: new VideoDetailsRegistry(),
    now: time.now,
    refresh: async () => {
      refreshes.push(time.now());
      // With no answer left the call is still counted but nothing is written, as when a fetch
      // brings no new list.
      const next = answers.shift();
      if (next) await kept.write(route, listOf(time.now(), next));
    },
  });
  const step = async (ms: number) => {
    time.advance(ms);
    // A refresh passes through several awaits, such as opening the box and storing the list; one
    // flush would not be sure to reach the end of the chain.
    for (let i = 0; i < 5; i++) await flushPromises();
  };
  return { time, kept, marks, checks, service, answers, refreshes, step, hide: () => lifecycle?.('paused') };
}

describe('video list card marks', () => {
  it('counts what is newer than the last visit and shows a live broadcast, from the kept page alone', async () => {
    const visit = Date.parse('2026-12-20T00:00:00Z');
    const { kept, marks, service, refreshes, time } = setUp(visit);
    await kept.write(
      route,
      listOf(time.now() - minute, [
        detail(1, { broadcast: 'live', publishedMs: visit + 1 }),
        detail(2, { publishedMs: visit + 2 }),
        detail(3, { publishedMs: visit - 1 }),
        detail(4, {}),
      ]),
    );
    await service.refresh(model);
    // Videos 1 and 2 came after the visit, by 1 and 2 ms. Video 3 came 1 ms before it, and video 4
    // has no publishing time, so neither counts. The page is a minute old, which calls for no
    // refresh.
    expect(marks.get(route)).toEqual({ live: true, newCount: 2 });
    expect(refreshes).toEqual([]);
  });

  it('sends nothing for a list never opened, and refreshes a kept page older than 12 hours', async () => {
    const { kept, marks, service, refreshes, answers, time } = setUp();
    await service.refresh(model);
    expect(refreshes).toEqual([]);
    expect(marks.get(route)).toBeUndefined();

    // One millisecond past the limit, so the page is just old enough to be refreshed.
    await kept.write(route, listOf(time.now() - dashboardRefreshAfterMs - 1, [detail(1, {})]));
    answers.push([detail(1, { broadcast: 'live' })]);
    // Under a screen opened from its address the dashboard only reads what is kept.
    await service.refresh(model, false);
    expect(refreshes).toEqual([]);
    await service.refresh(model);
    expect(refreshes).toHaveLength(1);
    expect(marks.get(route)).toEqual({ live: true, newCount: 0 });
  });

  it('checks every 3 minutes while a broadcast starts within the hour or is on, and not once hidden', async () => {
    const { kept, service, refreshes, answers, step, time, hide, checks } = setUp();
    // 50 minutes ahead lies within the hour, so the checks begin although nothing is live yet.
    const start = time.now() + 50 * minute;
    await kept.write(route, listOf(time.now(), [detail(1, { broadcast: 'upcoming', scheduledStartMs: start })]));
    await service.refresh(model);
    answers.push([detail(1, { broadcast: 'upcoming', scheduledStartMs: start })]);
    answers.push([detail(1, { broadcast: 'live', scheduledStartMs: start })]);
    await step(3 * minute);
    await step(3 * minute);
    // The refreshes came 3 and 6 minutes after the start; measured from the first one that gives 0
    // and 3.
    expect(refreshes.map((at) => (at - refreshes[0]!) / minute)).toEqual([0, 3]);
    hide();
    await step(60 * minute);
    expect(refreshes).toHaveLength(2);
    // Hiding the app holds the checks back without ending them: an hour brings no refresh, but the
    // route still counts as running.
    expect(checks.isRunning(route)).toBe(true);
  });

  it('ends the checks when the broadcast is over, and starts none for a start hours away', async () => {
    const { kept, service, refreshes, answers, step, time, checks } = setUp();
    await kept.write(route, listOf(time.now(), [detail(1, { broadcast: 'live' })]));
    await service.refresh(model);
    answers.push([detail(1, { broadcast: 'none' })]);
    await step(3 * minute);
    expect(checks.isRunning(route)).toBe(false);
    // Ten more intervals pass without a refresh, which shows that the timer is really gone and not
    // only reported as stopped.
    await step(30 * minute);
    expect(refreshes).toHaveLength(1);

    await kept.write(
      route,
      listOf(time.now(), [detail(1, { broadcast: 'upcoming', scheduledStartMs: time.now() + 5 * 60 * minute })]),
    );
    expect(checks.isRunning(route)).toBe(false);
  });
});
