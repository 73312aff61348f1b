/*
 * Playwright tests for the dashboard row that offers a partly watched video again. Both start from
 * watchToOneMinute, which sets the fake player's time to 60 instead of waiting a minute and
 * returns through the browser history. The first test then follows the card through its progress
 * bar, a reload, resuming and removal; the second runs axe on the dashboard at two window sizes.
 */
import type { Page } from '@playwright/test';

import { answerPictures, seriousViolations } from './a11y_fixtures';
import { dashboardPath, expect, test } from './fixtures';
import {
  drivePlayer,
  openPlayingFromList,
  playerCalls,
  playlistVideos,
  routePlayerHosts,
} from './youtube_player_fixtures/routes';
import { ibadahUmumPath } from './youtube_list_fixtures';

const fifth = playlistVideos[4];
const row = (page: Page) => page.getByRole('region', { name: 'Continue watching' });
/**
 * Keeps only the seekTo calls, so loading calls do not disturb the comparison.
 */
const seeks = async (page: Page) => (await playerCalls(page)).filter(([name]) => name === 'seekTo');

/** From the dashboard, where the row is not yet, watches the fifth video of "Ibadah Umum" to 1:00 and goes back to the dashboard. */
async function watchToOneMinute(page: Page) {
  await routePlayerHosts(page);
  await page.goto(dashboardPath);
  // Waits until the dashboard is drawn; on a blank page the zero count below would pass without
  // proving anything.
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await expect(row(page)).toHaveCount(0);
  await openPlayingFromList(page, ibadahUmumPath, 4);
  await drivePlayer(page, ['setTime', 60]);
  // The shown time proves the app has taken in the new position before the player is left.
  await expect(page.getByText('1:00', { exact: true })).toBeVisible();
  // Two steps back: from the player to its list, then from the list to the dashboard.
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(dashboardPath);
}

test('a video watched to 1:00 shows under "Continue watching" with its progress, resumes at 1:00, and can be removed', async ({
  page,
  outside,
}) => {
  // A long journey: the list, the player, the dashboard, a reload, the player again and a reload.
  test.slow();
  await watchToOneMinute(page);
  const card = row(page).getByRole('button', { name: `${fifth.title}, Ibadah Umum, 1:00 of 5:40` });
  await expect(card).toBeVisible();
  const bar = row(page).getByTestId('watched-bar');
  // The bar's fill is measured as a share of its full width: 60 of 340 seconds is about 0.18. One
  // digit of precision accepts a difference below 0.05.
  const filled = (await bar.locator('div').first().boundingBox())!.width / (await bar.boundingBox())!.width;
  expect(filled).toBeCloseTo(60 / fifth.duration, 1);
  await page.screenshot({ path: 'test-results/continue-watching-412.png' });

  // A start with the row to show draws it in the first frame: the grid is not pushed down after it.
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
        if (!entry.hadRecentInput) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // An init script takes effect only from the next page load, so the shifts are recorded during
  // this reload.
  await page.reload();
  await expect(card).toBeVisible();
  const shift = await page.evaluate(() =>
    (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0),
  );
  expect(shift).toBeLessThan(0.05);

  await card.click();
  await expect(page).toHaveURL(`${ibadahUmumPath}/video/${fifth.videoId}`);
  await page.locator('[data-fake-player]').waitFor();
  await drivePlayer(page, 'release');
  // The whole list is compared, so a second seek or another position would fail.
  await expect.poll(() => seeks(page)).toEqual([['seekTo', 60, true]]);
  await expect(page.getByText('Resumed at 1:00')).toBeVisible();
  await page.goBack();

  // The keyboard's way: Tab to the card's remove button and press it.
  const remove = row(page).getByRole('button', { name: `Remove from Continue watching: ${fifth.title}` });
  await remove.focus();
  await page.keyboard.press('Enter');
  await expect(row(page)).toHaveCount(0);
  await page.reload();
  // Again waits for the drawn dashboard, so the missing row shows that the removal outlived the
  // reload.
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await expect(row(page)).toHaveCount(0);
  expect(outside).toEqual([]);
});

test('the dashboard with "Continue watching" is axe clean at both sizes', async ({ page, outside }) => {
  test.slow();
  await answerPictures(page);
  await watchToOneMinute(page);
  for (const size of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    // The leading ^ picks the card, since the remove button's name also contains the title but
    // does not start with it.
    await expect(row(page).getByRole('button', { name: new RegExp(`^${fifth.title}, `) })).toBeVisible();
    // Comparing with an empty list makes a failure print each rule and its elements.
    expect(await seriousViolations(page)).toEqual([]);
  }
  await page.screenshot({ path: 'test-results/continue-watching-1280.png' });
  expect(outside).toEqual([]);
});
