/*
 * Checks the marks that the app puts on videos and cards: live now, starting soon, length and new
 * since the last visit. `playlistWith` answers the list and its details from a function that each
 * test supplies, and tests change what that function returns to play out a broadcast going live or
 * new videos appearing. Where time matters, the page's clock is faked before the first load and
 * then moved by hand. The recorded requests show how often the app asked, and several tests also
 * expect that `outside` stayed empty.
 */
import type { Page } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';
import { feedXml, routeFeed } from './rss_fixtures';
import {
  type DetailsOf,
  answerApi,
  apiMethod,
  backendError,
  detailsAnswer,
  ibadahUmumPath,
  playlistPage,
} from './youtube_list_fixtures';
import { drivePlayer, playlistVideos, routePlayerHosts } from './youtube_player_fixtures/routes';

/**
 * Must equal the titles that `playlistPage` generates. The text after the number keeps `entry`
 * precise: the pattern for 1 begins "Ibadah Minggu 1 &", which does not match "Ibadah Minggu 15
 * &".
 */
const title = (n: number) => `Ibadah Minggu ${n} & Perjamuan 'Kudus'`;
/** A row of the list or of "Live now": named by its title and what it shows after it. */
const entry = (page: Page, n: number) => page.getByRole('button', { name: new RegExp(`^${title(n)}`) });

/** The playlist's first page, with the details `of` gives each video by its place in the page (1 = first). */
async function playlistWith(page: Page, of: (n: number) => DetailsOf) {
  // Shared by the two answers below. The list answer refills it with the ids in page order, and
  // the details answer turns an id back into its place, so the third id gives `of(3)`. The list
  // has to be asked first; an id that is not in it gives `of(0)`. `of` runs again for every
  // details request, so a test can change its result between requests.
  const ids: string[] = [];
  const requests = await answerApi(
    page,
    (url) => {
      const body = playlistPage(url.searchParams.get('playlistId')!, 0, 15);
      ids.splice(0, ids.length, ...body.items.map((item) => item.contentDetails.videoId));
      return { body };
    },
    (url) => ({ body: detailsAnswer(url, (id) => of(ids.indexOf(id) + 1)) }),
  );
  return requests;
}

/** Wheels the dashboard until the card is built (the grid builds only the tiles near the view), up first. */
async function revealCard(page: Page, name: string) {
  const card = page.getByRole('button', { name, exact: true });
  // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
  await page.mouse.move(200, 400);
  // Goes up first, since the dashboard may still be scrolled down from an earlier visit. Each
  // direction gets at most 20 steps and stops as soon as the card exists. If it never appears, the
  // scroll into view below waits and then fails.
  for (const step of [-400, 400]) {
    for (let i = 0; i < 20 && (await card.count()) === 0; i++) {
      await page.mouse.wheel(0, step);
      await page.waitForTimeout(100);
    }
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Defines the property on the document itself, which hides the browser's own getter, and sends the
 * event by hand because redefining a property fires none. `configurable` is what lets a second
 * call replace the first state.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('a broadcast on now is shown first under "Live now", marked LIVE, and its card says LIVE', async ({
  page,
  outside,
}) => {
  // Video 4 is on air, and video 2 lasts 1 hour, 12 minutes and 30 seconds, shown as 1:12:30. The
  // rest keep the default details, whose length shows as 4:05.
  await playlistWith(page, (n) => (n === 4 ? { live: 'live' } : n === 2 ? { duration: 'PT1H12M30S' } : {}));
  await page.goto(ibadahUmumPath);
  await expect(page.getByRole('heading', { name: 'Live now' })).toBeVisible();
  // Shown again above the list, which keeps the API's order.
  await expect(entry(page, 4)).toHaveCount(2);
  const live = entry(page, 4).first();
  const first = entry(page, 1);
  // `boundingBox` gives null for an element that is not visible, and this comparison is not
  // retried, so it relies on the count above having waited for the rows.
  expect((await live.boundingBox())!.y).toBeLessThan((await first.boundingBox())!.y);
  await expect(live.getByTestId('live-badge')).toBeVisible();
  // Lengths on the other rows, and the publication date in the subtitle.
  await expect(entry(page, 2).getByTestId('duration-badge')).toHaveText('1:12:30');
  await expect(entry(page, 1).getByTestId('duration-badge')).toHaveText('4:05');
  // The entry's name begins with its title; its marks follow.
  await expect(entry(page, 2)).toHaveAccessibleName(`${title(2)} Lumen Vale – Media · May 12, 2024 , 1:12:30`);
  await expect(entry(page, 1)).toContainText('May 12, 2024');
  await page.screenshot({ path: 'test-results/youtube-live-now-412.png' });

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const card = page.getByRole('button', { name: 'Ibadah Umum, LIVE' });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('card-live-badge')).toBeVisible();
  await page.screenshot({ path: 'test-results/dashboard-live-card-412.png' });
  expect(outside).toEqual([]);
});

test('the player on a broadcast on now says LIVE in place of its times and keeps no position', async ({
  page,
  outside,
}) => {
  const live = playlistVideos[4];
  await routePlayerHosts(page, { details: (id) => (id === live.videoId ? { live: 'live' } : {}) });
  await page.goto(ibadahUmumPath);
  // The live video is shown twice: under "Live now" and in its place in the list.
  await page.getByText(live.title, { exact: true }).first().click();
  await page.locator('[data-fake-player]').waitFor();
  await drivePlayer(page, 'release');
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // Moves the player to 95 seconds, so that there is a position which could be shown or kept.
  await drivePlayer(page, ['setTime', 95]);
  const seek = page.getByRole('slider', { name: 'Seek' });
  await expect(seek).toHaveAttribute('aria-valuetext', 'LIVE');
  await expect(page.getByText('LIVE', { exact: true }).last()).toBeVisible();
  await page.screenshot({ path: 'test-results/youtube-player-live-412.png' });
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Read after Back, so that a position written on leaving the player would be noticed. If nothing
  // was ever stored, the empty string passes as well.
  const kept = await page.evaluate(() => localStorage.getItem('VIDEO_POSITIONS') ?? '');
  expect(kept).not.toContain(live.videoId);
  expect(outside).toEqual([]);
});

// Both rows describe the same moment, Sunday 02:00 UTC. Jakarta is seven hours ahead, which gives
// Sunday 09:00; New York is five hours behind in winter, which gives Saturday 21:00, written as
// 09:00 PM in its locale.
for (const [zone, locale, start] of [
  ['Asia/Jakarta', 'en-GB', 'Starts Sunday 09:00'],
  ['America/New_York', 'en-US', 'Starts Saturday 09:00 PM'],
] as const) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone, locale });

    test(`an announced broadcast says when it starts in the device's time zone: "${start}"`, async ({ page }) => {
      // The clock is installed before the page loads, so the app sees the faked time from its
      // start.
      await page.clock.install({ time: new Date('2026-12-30T12:00:00Z') });
      await playlistWith(page, (n) => (n === 1 ? { live: 'upcoming', scheduledStart: '2027-01-03T02:00:00Z' } : {}));
      await page.goto(ibadahUmumPath);
      await expect(entry(page, 1).getByTestId('starts-badge')).toHaveText(start);
      await expect(entry(page, 1)).toHaveAccessibleName(new RegExp(`, ${start}$`));
      await expect(page.getByRole('heading', { name: 'Live now' })).toHaveCount(0);
    });
  });
}

test('a broadcast within the hour is checked every 3 minutes, counting down, and not while the app is hidden', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-12-27T01:00:00Z') });
  // Read by the callback at each details request, so assigning it later changes the next answer
  // and not those already given.
  let state: DetailsOf = { live: 'upcoming', scheduledStart: '2026-12-27T01:30:00Z' };
  const requests = await playlistWith(page, (n) => (n === 1 ? state : {}));
  await page.goto(ibadahUmumPath);
  const starts = entry(page, 1).getByTestId('starts-badge');
  await expect(starts).toHaveText('Starts in 30 min');
  // Counts list and details requests together. Each check makes one of both, so the total goes 2,
  // 4, 6 and, after the return to the foreground, 8.
  const sent = () => [...requests.map(apiMethod), ...requests.details.map(apiMethod)].length;
  expect(sent()).toBe(2);

  // The format is minutes and seconds, so this moves the clock by three minutes: 30 minutes to the
  // start become 27.
  await page.clock.fastForward('03:00');
  await expect.poll(sent).toBe(4);
  await expect(starts).toHaveText('Starts in 27 min');
  state = { live: 'live' };
  await page.clock.fastForward('03:00');
  await expect.poll(sent).toBe(6);
  await expect(page.getByRole('heading', { name: 'Live now' })).toBeVisible();

  await setVisibility(page, 'hidden');
  await page.clock.fastForward('30:00');
  // This pause is in real time, to let a request that should not happen show up. Polling would not
  // do, because a count of 6 is already true at the start.
  await page.waitForTimeout(300);
  expect(sent()).toBe(6);
  // Back in the foreground, the check runs at once and goes on.
  await setVisibility(page, 'visible');
  await expect.poll(sent).toBe(8);
});

test('a failed details call leaves the list as it was, without marks', async ({ page, outside }) => {
  // The list itself answers normally and only the details request gets the error, with status 500.
  await answerApi(
    page,
    (url) => ({ body: playlistPage(url.searchParams.get('playlistId')!, 0, 15) }),
    () => ({ body: backendError, status: 500 }),
  );
  await page.goto(ibadahUmumPath);
  await expect(entry(page, 15)).toBeAttached();
  // A string must match the whole name, so this also proves that neither a date nor a length
  // follows the channel.
  await expect(entry(page, 1)).toHaveAccessibleName(`${title(1)} Lumen Vale – Media`);
  await expect(page.getByTestId('duration-badge')).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('after a second visit the cards count what is new, the rows mark it, and opening the list clears the count', async ({
  page,
  outside,
}) => {
  await page.clock.install({ time: new Date('2026-12-20T10:00:00Z') });
  let newer = false;
  // Once `newer` is set, the first two videos carry a publication time between the two visits:
  // five days after the first and two before the second.
  const requests = await playlistWith(page, (n) => (newer && n <= 2 ? { publishedAt: '2026-12-25T08:00:00Z' } : {}));
  const feed = await routeFeed(page, { body: feedXml, cors: true });
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Ibadah Umum' }).click();
  await expect(entry(page, 1)).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await (await revealCard(page, 'Galeri')).click();
  // Both the list and the feed have to be opened and shown once, as the later counts are measured
  // against this visit.
  await expect(page.getByRole('button', { name: 'Kebaktian Paskah' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The first visit marks nothing new.
  await expect(await revealCard(page, 'Galeri')).toBeVisible();
  await expect(page.getByTestId('card-new-count')).toHaveCount(0);

  // A week later, the lists have two newer videos and the feed one newer item.
  await page.clock.setSystemTime(new Date('2026-12-27T10:00:00Z'));
  newer = true;
  feed.answer({
    body: feedXml.replace(
      '<item><title>Retret Pemuda</title>',
      '<item><title>Natal Anak</title><link>https://www.lumenvale.org/galeri/n</link><pubDate>Thu, 24 Dec 2026 19:00:00 +0700</pubDate></item>\n<item><title>Retret Pemuda</title>',
    ),
    cors: true,
  });
  await page.reload();
  // The count is part of the card's name, so finding this exact name already proves that two
  // videos were counted.
  const card = await revealCard(page, 'Ibadah Umum, 2 new');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('card-new-count')).toHaveText('2');
  await page.screenshot({ path: 'test-results/dashboard-new-count-412.png' });
  // Only the lists opened before were asked again, each page with its details.
  expect(requests.map(apiMethod)).toEqual(['playlistItems.list', 'playlistItems.list']);
  expect(requests.details.map(apiMethod)).toEqual(['videos.list', 'videos.list']);

  await card.click();
  await expect(entry(page, 1).getByTestId('new-mark')).toBeVisible();
  await expect(entry(page, 2).getByTestId('new-mark')).toBeVisible();
  // The third video kept its old date, so a mark here would mean that the whole list was treated
  // as new.
  await expect(entry(page, 3).getByTestId('new-mark')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // With `exact`, the plain name matches only when the count has gone from the card.
  await expect(page.getByRole('button', { name: 'Ibadah Umum', exact: true })).toBeVisible();

  const galeri = await revealCard(page, 'Galeri, 1 new');
  await expect(galeri).toBeVisible();
  await galeri.click();
  await expect(page.getByRole('button', { name: /^Natal Anak/ }).getByTestId('new-mark')).toBeVisible();
  // Only the added item is marked; one that was already in the feed at the first visit stays
  // plain.
  await expect(page.getByRole('button', { name: /^Kebaktian Paskah/ }).getByTestId('new-mark')).toHaveCount(0);
  expect(outside).toEqual([]);
});
