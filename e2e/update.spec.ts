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

let later: string;
let host: SwitchableHost;

test.beforeAll(async () => {
  later = await laterBuild('dist', 'second');
});

test.beforeEach(async () => {
  host = await SwitchableHost.start('dist');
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

for (const [when, check] of Object.entries(checks)) {
  test(`a newer build deployed while the app is open is offered when ${when}, and "Reload" starts it`, async ({
    page,
    context,
    outside,
  }) => {
    await refuseOutside(context);
    await page.clock.install();
    await page.goto(`${host.origin}/`);
    await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
    await installed(page);
    const marker = page.locator(`meta[name="${buildMarker}"]`);
    await expect(marker).toHaveCount(0);
    // Set in this page only: gone once the page has been loaded again.
    await page.evaluate(() => Object.assign(window, { untouched: true }));

    host.serve(later);
    // The app asks for the worker's script again and finds the new one.
    await check(page);
    const bar = page.getByRole('status').filter({ hasText: 'A new version is available' });
    await expect(bar).toBeVisible({ timeout: 30_000 });
    // Nothing reloads by itself: the old build keeps running until the user asks.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => 'untouched' in window)).toBe(true);
    await expect(marker).toHaveCount(0);

    await bar.getByRole('button', { name: 'Reload' }).click();
    await expect(marker).toHaveAttribute('content', 'second');
    expect(await page.evaluate(() => 'untouched' in window)).toBe(false);
    await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
    await expect(page.getByText('A new version is available')).toHaveCount(0);
    void outside;
  });
}
