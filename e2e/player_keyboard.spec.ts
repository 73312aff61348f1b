import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  drivePlayer,
  openPlayingFromList,
  playerCalls,
  playlistVideos,
  routePlayerHosts,
} from './youtube_player_fixtures/routes';
import { ibadahUmumPath } from './youtube_list_fixtures';

const appName = '† Lumen Vale (v 3)';

async function openPlayingFifthVideo(page: Page) {
  await routePlayerHosts(page);
  await openPlayingFromList(page, ibadahUmumPath, 4);
}

/** The names of the player calls made by `act`. */
async function callsOf(page: Page, act: () => Promise<void>) {
  const before = (await playerCalls(page)).length;
  await act();
  await page.waitForTimeout(300);
  return (await playerCalls(page)).slice(before).map((call) => call[0]);
}

test('the player screen: its title names the video; k, Space, j, l and f work on the screen, not on its controls', async ({
  page,
  outside,
}) => {
  await openPlayingFifthVideo(page);
  await expect(page).toHaveTitle(`${playlistVideos[4].title} – ${appName}`);
  // Focus is on the screen itself when it opens.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Youtube page');

  expect(await callsOf(page, () => page.keyboard.press('k'))).toEqual(['pauseVideo']);
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await callsOf(page, () => page.keyboard.press('Space'))).toEqual(['playVideo']);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // A held key acts once, not at each of its repeats.
  const hold = async () => {
    for (let i = 0; i < 4; i++) await page.keyboard.down('k');
    await page.keyboard.up('k');
  };
  expect(await callsOf(page, hold)).toEqual(['pauseVideo']);
  expect(await callsOf(page, hold)).toEqual(['playVideo']);
  // The replay and forward commands also play.
  await drivePlayer(page, ['setTime', 80]);
  expect(await callsOf(page, () => page.keyboard.press('l'))).toEqual(['seekTo', 'playVideo']);
  expect(await callsOf(page, () => page.keyboard.press('j'))).toEqual(['seekTo', 'playVideo']);

  // The buttons name their keys.
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toHaveAttribute('title', 'Pause (k)');
  await expect(page.getByRole('button', { name: 'Replay 10 seconds' })).toHaveAttribute(
    'title',
    'Replay 10 seconds (j)',
  );
  await expect(page.getByRole('button', { name: 'Forward 10 seconds' })).toHaveAttribute(
    'title',
    'Forward 10 seconds (l)',
  );

  // On a button or a tab the keys are theirs.
  await page.getByRole('button', { name: 'Next video' }).focus();
  expect(await callsOf(page, () => page.keyboard.press('k'))).toEqual([]);
  await page.getByRole('tab', { name: 'Description' }).focus();
  expect(await callsOf(page, () => page.keyboard.press('l'))).toEqual([]);

  // f shows the player's frame full screen, and f again leaves it.
  await page.getByRole('main', { name: 'Youtube page' }).last().focus();
  await page.keyboard.press('f');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
  await page.keyboard.press('f');
  await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
  void outside;
});

test('the tabs follow the tabs pattern, the speed menu the menu pattern; the playing playlist entry is the current one', async ({
  page,
  outside,
}) => {
  await openPlayingFifthVideo(page);
  const description = page.getByRole('tab', { name: 'Description' });
  const playlist = page.getByRole('tab', { name: 'Playlist' });
  // One Tab stop for the two tabs: the selected one.
  await expect(description).toHaveAttribute('tabindex', '0');
  await expect(playlist).toHaveAttribute('tabindex', '-1');
  await description.focus();
  await page.keyboard.press('ArrowRight');
  await expect(playlist).toBeFocused();
  await expect(playlist).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'Playlist' })).toBeVisible();
  const current = page.locator('[aria-current="true"]');
  await expect(current).toHaveCount(1);
  await expect(current).toContainText(playlistVideos[4].title);
  await page.keyboard.press('ArrowRight');
  await expect(description).toBeFocused();
  await expect(page.getByRole('tabpanel', { name: 'Description' })).toBeVisible();
  await page.keyboard.press('End');
  await expect(playlist).toBeFocused();
  await page.keyboard.press('Home');
  await expect(description).toBeFocused();

  // The speed menu opens on its first entry; the arrow keys move through it.
  await page.getByRole('button', { name: 'Change playback speed' }).focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Playback speed' });
  await expect(menu.getByRole('menuitem', { name: '0.25x' })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(menu.getByRole('menuitem', { name: '2x' })).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: '0.5x' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect.poll(() => playerCalls(page)).toContainEqual(['setPlaybackRate', 0.5]);
  void outside;
});
