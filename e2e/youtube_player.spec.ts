import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  descriptionOf,
  drivePlayer,
  playerCalls,
  playlistVideos,
  routePlayerHosts,
} from './youtube_player_fixtures/routes';
import { ibadahUmumPath } from './youtube_list_fixtures';

const fifth = playlistVideos[4];
const sixth = playlistVideos[5];

/** The screen on top: the list screen stays mounted below the player. */
const top = (page: Page) => page.locator('[aria-label="Youtube page"]').last();

async function openFifthVideo(page: Page) {
  await page.goto(ibadahUmumPath);
  await page.getByText(fifth.title, { exact: true }).click();
  await expect(page.locator('[data-fake-player]')).toBeVisible();
  await expect(page.locator('[aria-label="Youtube page"]')).toHaveCount(2);
}

const playingEntry = (page: Page) => page.locator('[aria-current="true"]').filter({ hasText: /Ibadah Minggu/ });

async function expectCall(page: Page, call: unknown[]) {
  await expect.poll(() => playerCalls(page)).toContainEqual(call);
}

test.describe('video player opened from a list', () => {
  test('plays the list from the tapped video; highlight, title and description follow the player', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    await openFifthVideo(page);
    await expectCall(page, ['loadPlaylist', playlistVideos.map((v) => v.videoId), 4, 0]);

    // Before the first report: the tapped video's title and channel, the loading indicator under "Description:".
    const panel = page.getByText('Description:');
    await expect(panel).toBeVisible();
    await expect(top(page).getByText(fifth.title, { exact: true })).toBeVisible();
    await expect(top(page).getByText(fifth.channel, { exact: true })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading description' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/youtube-player-before-first-report.png' });

    await drivePlayer(page, 'release');
    await expect(page.getByText(descriptionOf(fifth.videoId).split('\n')[0])).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Playlist' }).click();
    await expect(playingEntry(page)).toHaveCount(1);
    await expect(playingEntry(page)).toContainText(fifth.title);
    await expect(playingEntry(page)).toBeInViewport();
    await page.screenshot({ path: 'test-results/youtube-player-playlist-412.png' });

    // The video ends: the player's playlist moves on, and the screen follows its report.
    await drivePlayer(page, 'finish');
    await expect(playingEntry(page)).toContainText(sixth.title);
    await page.getByRole('tab', { name: 'Description' }).click();
    await expect(top(page).getByText(sixth.title, { exact: true })).toBeVisible();
    await expect(page.getByText(descriptionOf(sixth.videoId).split('\n')[0])).toBeVisible();

    // A tap on an entry plays it.
    await page.getByRole('tab', { name: 'Playlist' }).click();
    await top(page).getByText(playlistVideos[1].title, { exact: true }).click();
    await expectCall(page, ['playVideoAt', 1]);
    await expect(playingEntry(page)).toContainText(playlistVideos[1].title);
    expect(outside, 'requests left unanswered').toEqual([]);
  });

  test('replay, forward, speed and seek send their commands; going back pauses', async ({ page, outside }) => {
    await routePlayerHosts(page);
    await openFifthVideo(page);
    await drivePlayer(page, 'release');
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();

    await drivePlayer(page, ['setTime', 42.3]);
    await page.getByRole('button', { name: 'Replay 10 seconds' }).click();
    await expectCall(page, ['seekTo', 32.3, true]);

    // The fifth video is 340 s long: forward from 335 s goes to the end.
    await drivePlayer(page, ['setTime', 335]);
    await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    await expectCall(page, ['seekTo', 340, true]);
    await drivePlayer(page, ['setTime', 80]);
    await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    await expectCall(page, ['seekTo', 90, true]);

    // The tabs and the speed menu from the keyboard.
    await page.getByRole('tab', { name: 'Playlist' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: 'Playlist' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Change playback speed' }).focus();
    await page.keyboard.press('Enter');
    // The open menu focuses its first entry (late under load): wait for that before moving on.
    await expect(page.getByRole('menuitem', { name: '0.25x', exact: true })).toBeFocused();
    await page.getByRole('menuitem', { name: '0.75x', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expectCall(page, ['setPlaybackRate', 0.75]);

    await page.getByRole('button', { name: 'Change playback speed' }).click();
    for (const entry of ['0.25x', '0.5x', '0.75x', 'Normal', '1.25x', '1.5x', '1.75x', '2x']) {
      await expect(page.getByRole('menuitem', { name: entry, exact: true })).toBeVisible();
    }
    await page.getByRole('menuitem', { name: '1.5x', exact: true }).click();
    // Focus moved on while the menu still fades out stays where it went.
    const seek = page.getByRole('slider', { name: 'Seek' });
    await seek.focus();
    await expectCall(page, ['setPlaybackRate', 1.5]);
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(seek).toBeFocused();

    // The seek bar from the keyboard: the position is polled, then an arrow moves it 5 s.
    await drivePlayer(page, ['setTime', 61.8]);
    await expect(seek).toHaveAttribute('aria-valuenow', '61');
    await seek.focus();
    await page.keyboard.press('ArrowRight');
    await expectCall(page, ['seekTo', 66, true]);
    // A click on the bar seeks to whole seconds.
    const box = (await seek.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expectCall(page, ['seekTo', 170, true]);

    await page.getByRole('button', { name: 'Previous video' }).click();
    await expectCall(page, ['previousVideo']);
    // From the keyboard too.
    await page.getByRole('button', { name: 'Next video' }).focus();
    await page.keyboard.press('Enter');
    await expectCall(page, ['nextVideo']);

    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('[aria-label="Youtube page"]')).toHaveCount(1);
    // The last calls: pause, then let go. (Coming back to the fifth video may have resumed it at its
    // stored place with a seek, sooner or later under load: that one is not what this asks about.)
    await expect
      .poll(async () => (await playerCalls(page)).slice(-2).map((c) => c[0]))
      .toEqual(['pauseVideo', 'destroy']);
    expect(outside, 'requests left unanswered').toEqual([]);
  });

  test('a screen opened over the player pauses it; back on the player it waits for the user to play', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    await openFifthVideo(page);
    await drivePlayer(page, 'release');
    await expect(top(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.locator('[aria-label="About page"]')).toBeVisible();
    await expect.poll(async () => (await playerCalls(page)).at(-1)?.[0]).toBe('pauseVideo');

    await page.locator('[aria-label="About page"]').getByRole('button', { name: 'Back', exact: true }).click();
    await expect(top(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect((await playerCalls(page)).at(-1)?.[0]).toBe('pauseVideo');
    await top(page).getByRole('button', { name: 'Play', exact: true }).click();
    await expectCall(page, ['playVideo']);
    expect(outside).toEqual([]);
  });

  test('an embed error and a failed description leave the screen usable', async ({ page, outside }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await routePlayerHosts(page, { descriptions: 'fail' });
    await openFifthVideo(page);
    await drivePlayer(page, 'release');
    await drivePlayer(page, ['error', 150]);
    await expect(top(page).getByText('Description not available', { exact: true })).toBeVisible();
    await expect(top(page).getByText(fifth.title, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expectCall(page, ['pauseVideo']);
    await page.getByRole('tab', { name: 'Playlist' }).click();
    await top(page).getByText(playlistVideos[0].title, { exact: true }).click();
    await expectCall(page, ['playVideoAt', 0]);
    expect(logs.some((l) => l.includes('YouTube player error 150'))).toBe(true);
    expect(outside, 'requests left unanswered').toEqual([]);
  });

  test('on a phone the video fills the width above the tabs; at 1280 x 800 it stands beside them, at least 800 wide', async ({
    page,
    outside,
  }) => {
    await routePlayerHosts(page);
    await openFifthVideo(page);
    await drivePlayer(page, 'release');
    const phone = (await page.locator('[data-fake-player]').boundingBox())!;
    expect([phone.x, Math.round(phone.width), Math.round(phone.height)]).toEqual([0, 412, 232]);
    const tabsOnPhone = (await page.getByRole('tab', { name: 'Description' }).boundingBox())!;
    expect(tabsOnPhone.y).toBeGreaterThanOrEqual(phone.y + phone.height);

    await page.setViewportSize({ width: 1280, height: 800 });
    const player = page.locator('[data-fake-player]');
    await expect.poll(async () => (await player.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(800);
    const video = (await player.boundingBox())!;
    expect(Math.abs(video.width / video.height - 16 / 9)).toBeLessThan(0.01);
    // The tabs beside the video, the controls under it, all inside the window.
    const tab = (await page.getByRole('tab', { name: 'Description' }).boundingBox())!;
    expect(tab.x).toBeGreaterThanOrEqual(video.x + video.width);
    const speed = page.getByRole('button', { name: 'Change playback speed' });
    await expect(speed).toBeInViewport({ ratio: 1 });
    expect((await speed.boundingBox())!.y).toBeGreaterThan(video.y + video.height);
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/youtube-player-1280.png' });

    // Back on the list, the reading column again.
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('[aria-label="Youtube page"]')).toHaveCount(1);
    await expect
      .poll(async () => (await page.getByLabel('Youtube page').boundingBox())!.width)
      .toBeLessThanOrEqual(480);
    expect(outside, 'requests left unanswered').toEqual([]);
  });

  for (const width of [600, 1280]) {
    test(`at ${width} px the speed menu opens next to its button`, async ({ page, outside }) => {
      await page.setViewportSize({ width, height: 800 });
      await routePlayerHosts(page);
      await openFifthVideo(page);
      await drivePlayer(page, 'release');
      const button = page.getByRole('button', { name: 'Change playback speed' });
      await button.click();
      const entry = page.getByRole('menuitem', { name: '0.25x', exact: true });
      await expect(entry).toBeVisible();
      const at = (await button.boundingBox())!;
      // Once the menu has grown to its size (it opens with a scale animation): next to its button, inside the
      // window, above or below the button and touching it.
      await expect
        .poll(async () => {
          const menu = await page.getByRole('menu').boundingBox();
          if (!menu) return 'not shown';
          return {
            besideButton: Math.abs(menu.x - at.x) <= 8,
            inside: menu.x + menu.width <= width && menu.y + menu.height <= 800,
            touching: Math.min(Math.abs(menu.y + menu.height - (at.y + at.height)), Math.abs(menu.y - at.y)) < 60,
          };
        })
        .toEqual({ besideButton: true, inside: true, touching: true });
      await entry.click();
      await expectCall(page, ['setPlaybackRate', 0.25]);
      expect(outside, 'requests left unanswered').toEqual([]);
    });
  }

  test('without a connection the player says so, keeps the title, and "Try again" starts it', async ({
    page,
    outside,
  }) => {
    let online = false;
    await routePlayerHosts(page);
    // The player's script cannot be fetched while offline; the rest of the journey's answers stand.
    await page.route('https://www.youtube.com/iframe_api', (route) =>
      online ? route.fallback() : route.abort('internetdisconnected'),
    );
    await page.goto(ibadahUmumPath);
    await page.getByText(fifth.title, { exact: true }).click();
    const alert = top(page).getByRole('alert');
    await expect(alert).toContainText('This video needs a connection.');
    await expect(top(page).getByText(fifth.title, { exact: true }).first()).toBeVisible();
    await expect(page.locator('[data-fake-player]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(alert).toBeVisible();
    online = true;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    await expect(alert).toHaveCount(0);
    await drivePlayer(page, 'release');
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
    void outside;
  });
});

// This app's configuration has no single-video activity; a build whose configuration has one names its route here.
const singleVideoRoute = process.env.E2E_SINGLE_VIDEO_ROUTE;

test.describe('single-video activity', () => {
  test.skip(!singleVideoRoute, 'set E2E_SINGLE_VIDEO_ROUTE to the route of a single-video activity');

  test('loads its video and description at once; the title comes with the first playing report', async ({
    page,
    outside,
  }) => {
    const video = playlistVideos[2];
    await routePlayerHosts(page);
    await page.goto(singleVideoRoute!);
    await expect(page.locator('[data-fake-player]')).toBeVisible();
    await expect(page.getByText(descriptionOf(video.videoId).split('\n')[0])).toBeVisible();
    await expect(page.getByText(video.title, { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next video' })).toHaveCount(0);
    await drivePlayer(page, 'release');
    await expect(page.getByText(video.title, { exact: true })).toBeVisible();
    await expect(page.getByText(video.channel, { exact: true })).toBeVisible();
    expect(await playerCalls(page)).toContainEqual(['loadVideoById', { videoId: video.videoId }]);
    expect(outside, 'requests left unanswered').toEqual([]);
  });
});
