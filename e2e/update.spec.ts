import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  buildMarker,
  installed,
  laterBuild,
  refuseOutside,
  removeBuild,
  SwitchableHost,
} from './service_worker_fixtures';

test.use({ serviceWorkers: 'allow' });

// The last export, as the journeys' own server serves it.
const dist = join(__dirname, '..', 'dist');
let later: string;
let host: SwitchableHost;

test.beforeAll(async () => {
  later = await laterBuild(dist, 'second');
});

test.beforeEach(async () => {
  host = await SwitchableHost.start(dist);
});

test.afterEach(async () => {
  await host.stop();
});

test.afterAll(() => removeBuild(later));

// How an open tab comes to ask: it comes back into view, or an hour has passed.
const checks = {
  'the tab is shown again': async (page: Page) => {
    // Headless Chromium keeps every tab visible; the event is what a browser sends when the tab is shown.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  },
  'an hour has passed': async (page: Page) => {
    await page.clock.fastForward('01:00:00');
  },
};

const markerOf = (page: Page) => page.locator(`meta[name="${buildMarker}"]`);
const barOf = (page: Page) => page.getByRole('status').filter({ hasText: 'A new version is available' });
const untouched = (page: Page) => page.evaluate(() => 'untouched' in window);

/** Opens the app, lets its service worker take over, and marks the page so that a reload shows. */
async function openInstalled(page: Page) {
  await page.goto(`${host.origin}/`);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await installed(page);
  await expect(markerOf(page)).toHaveCount(0);
  // Set in this page only: gone once the page has been loaded again.
  await page.evaluate(() => Object.assign(window, { untouched: true }));
}

/** "Reload" on the bar brings the later build into the page. */
async function reloadInto(page: Page) {
  await barOf(page).getByRole('button', { name: 'Reload' }).click();
  await expect(markerOf(page)).toHaveAttribute('content', 'second');
  expect(await untouched(page)).toBe(false);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await expect(page.getByText('A new version is available')).toHaveCount(0);
}

for (const [when, check] of Object.entries(checks)) {
  test(`a newer build deployed while the app is open is offered when ${when}, and "Reload" starts it`, async ({
    page,
    context,
    outside,
  }) => {
    await refuseOutside(context);
    await page.clock.install();
    await openInstalled(page);

    host.serve(later);
    // The app asks for the worker's script again and finds the new one.
    await check(page);
    await expect(barOf(page)).toBeVisible({ timeout: 30_000 });
    // Nothing reloads by itself: the old build keeps running until the user asks.
    await page.waitForTimeout(1000);
    expect(await untouched(page)).toBe(true);
    await expect(markerOf(page)).toHaveCount(0);

    await reloadInto(page);
    void outside;
  });
}

test('with two tabs open, "Reload" in the second still starts the new build after the first took it', async ({
  page,
  context,
  outside,
}) => {
  await refuseOutside(context);
  const other = await context.newPage();
  const errors: string[] = [];
  other.on('pageerror', (e) => errors.push(e.message));
  await openInstalled(page);
  await openInstalled(other);

  host.serve(later);
  await checks['the tab is shown again'](page);
  for (const tab of [page, other]) await expect(barOf(tab)).toBeVisible({ timeout: 30_000 });
  await reloadInto(page);
  // The new worker now controls both tabs; the other keeps its build and its bar until asked.
  expect(await untouched(other)).toBe(true);
  await reloadInto(other);
  expect(errors).toEqual([]);
  void outside;
});

test('a new version left waiting is offered again when the page is loaded by hand, still on the old build', async ({
  page,
  context,
  outside,
}) => {
  await refuseOutside(context);
  await openInstalled(page);
  host.serve(later);
  await checks['the tab is shown again'](page);
  await expect(barOf(page)).toBeVisible({ timeout: 30_000 });

  await page.reload();
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await expect(markerOf(page)).toHaveCount(0);
  await expect(barOf(page)).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => Object.assign(window, { untouched: true }));
  await reloadInto(page);
  void outside;
});
