/*
 * Checks that a video list once loaded is shown again from what the app kept: on a second open,
 * after a reload, when the API refuses for quota, and offline. Each test hands answerApi a
 * function that picks the reply per request and keeps the returned array, which goes on filling as
 * the app asks. Comparing that array with the expected calls at the end shows which steps reached
 * the API and which were served without it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { installed, refuseOutside } from './service_worker_fixtures';
import {
  type Answer,
  answerApi,
  apiMethod,
  countByMethod,
  ibadahUmumPath,
  playlistPage,
  quotaError,
  sekolahMingguPath,
} from './youtube_list_fixtures';

const uploads = 'UUlumenvale-sekolah-minggu0';

/** A channel lookup that names the channel's uploads playlist; playlist pages otherwise. */
const channelAndPlaylists: Answer = (url) => {
  if (apiMethod(url) === 'channels.list') {
    return {
      body: {
        kind: 'youtube#channelListResponse',
        items: [
          {
            kind: 'youtube#channel',
            id: url.searchParams.get('id'),
            contentDetails: { relatedPlaylists: { uploads } },
          },
        ],
      },
    };
  }
  return { body: playlistPage(url.searchParams.get('playlistId')!, 0, 15, 'PAGE2') };
};

/**
 * A string name matches as a substring, and the " &" after the number keeps row 1 from also
 * matching row 10 or 15.
 */
const row = (page: Page, n: number) => page.getByRole('button', { name: `Ibadah Minggu ${n} & Perjamuan 'Kudus'` });

/** Back to the start screen, then the list's card again: a second open in the same run. */
async function openAgain(page: Page, card: string) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: card }).click();
}

test('the channel list goes through its uploads playlist, and opens again at once without a request', async ({
  page,
  outside,
}) => {
  const requests = await answerApi(page, channelAndPlaylists);
  await page.goto(sekolahMingguPath);
  await expect(row(page, 1)).toBeVisible();
  expect(countByMethod(requests)).toEqual({ 'channels.list': 1, 'playlistItems.list': 1 });
  // The second request must carry the id handed out in the channel answer, which proves the
  // lookup's result was used and not an id made up from the channel's.
  expect(requests[1].searchParams.get('playlistId')).toBe(uploads);

  await openAgain(page, 'Sekolah Minggu');
  await expect(row(page, 1)).toBeVisible();
  await expect(page.getByLabel('Loading videos')).toHaveCount(0);
  // A new run of the app (a reload) reads the list and the uploads playlist from the device.
  await page.reload();
  await expect(row(page, 1)).toBeVisible();
  // The counts are the same as after the first open, so neither the second open nor the reload
  // asked the API again.
  expect(countByMethod(requests)).toEqual({ 'channels.list': 1, 'playlistItems.list': 1 });
  expect(outside).toEqual([]);
});

test('a quota refusal shows the kept list, and no request follows for any list', async ({ page, outside }) => {
  // Read anew on each request, so setting it to true turns the answers that follow into 403s while
  // the page stays open.
  let refuse = false;
  const requests = await answerApi(page, (url) =>
    refuse
      ? { body: quotaError, status: 403 }
      : { body: playlistPage(url.searchParams.get('playlistId')!, 0, 15, 'P2') },
  );
  await page.goto(ibadahUmumPath);
  await expect(row(page, 1)).toBeVisible();
  refuse = true;
  const refresh = page.getByRole('button', { name: 'Refresh', exact: true });
  await refresh.click();
  await expect(page.getByText("Videos can't be refreshed right now.")).toBeVisible();
  await expect(row(page, 1)).toBeVisible();
  await page.screenshot({ path: 'test-results/youtube-quota-kept-412.png' });
  await refresh.click();
  await openAgain(page, 'Sekolah Minggu');
  const alert = page.getByRole('alert');
  await expect(alert.getByText("Videos can't be refreshed right now.")).toBeVisible();
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert.getByText("Videos can't be refreshed right now.")).toBeVisible();
  // One entry is the first load and one the refused refresh. The second refresh, opening the other
  // list and "Try again" add nothing, so the refusal holds across lists.
  expect(requests.map(apiMethod)).toEqual(['playlistItems.list', 'playlistItems.list']);
  expect(outside).toEqual([]);
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, offline, a list older than its freshness shows its saved videos with a message', async ({
    page,
    context,
    outside,
  }) => {
    await refuseOutside(context);
    // The fake clock has to be in place before the page loads, or the app would read the real time
    // and the later jump would not age its list.
    await page.clock.install();
    let offline = false;
    const requests = await answerApi(page, (url) =>
      offline ? 'abort' : { body: playlistPage(url.searchParams.get('playlistId')!, 0, 15, 'PAGE2') },
    );
    await page.goto(ibadahUmumPath);
    await expect(row(page, 1)).toBeVisible();
    // Going offline before the service worker is installed would leave the reload below with
    // nothing to serve the app from.
    await installed(page);

    // The flag makes the API route abort, while setOffline puts the browser itself offline; the
    // 20:00 jump is twenty minutes.
    offline = true;
    await context.setOffline(true);
    await page.clock.fastForward('20:00');
    await page.reload();
    await expect(row(page, 1)).toBeVisible();
    await expect(page.getByText('Offline. Showing saved videos.')).toBeVisible();
    await page.screenshot({ path: 'test-results/youtube-offline-kept-412.png' });
    // The second entry is the attempt made after the reload: the aged list is asked for again,
    // fails, and the saved rows are shown.
    expect(requests.map(apiMethod)).toEqual(['playlistItems.list', 'playlistItems.list']);
    void outside;
  });
});
