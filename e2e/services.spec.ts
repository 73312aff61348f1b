import type { Page, Request } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';

const pingHost = 'https://ads.lumenvale.org';
const appUuid = '3f6c2b1e-8d4a-4c7e-9b2f-5a1d0e7c9b43';

/** Answers the ad-configuration service's pings (with the cross-origin header a browser needs) and records them. */
async function answerPings(page: Page, answer: 'json' | 'fail') {
  const pings: Request[] = [];
  await page.route(`${pingHost}/**`, (route) => {
    pings.push(route.request());
    if (answer === 'fail') return route.abort('connectionrefused');
    return route.fulfill({
      status: 200,
      headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
      body: JSON.stringify({ isEnabled: true, interstitialDelay: 60, splashDelayMin: 1, splashDelayMax: 3 }),
    });
  });
  return pings;
}

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the first ping asks the ad-configuration service with its parameters in order', async ({ page, outside }) => {
  const lines = consoleLines(page);
  const pings = await answerPings(page, 'json');
  const before = Date.now();
  await page.goto('/');
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => pings.length).toBe(1);

  const url = new URL(pings[0].url());
  expect(pings[0].method()).toBe('GET');
  expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(`${pingHost}/v3/ping/`);
  const params = [...url.searchParams.entries()];
  expect(params.map(([k]) => k)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(params.slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', appUuid],
    ['l', '1'],
    ['f', '0'],
  ]);
  expect(Number(params[4][1])).toBeGreaterThanOrEqual(before);
  expect(Number(params[4][1])).toBeLessThanOrEqual(Date.now());
  await expect.poll(() => lines).toContain(`Ping url -> ${pings[0].url()}`);

  // Hiding the page pauses the reporter; showing it again pings at once, flagged as back from the background.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => pings.length).toBe(2);
  const again = new URL(pings[1].url()).searchParams;
  expect([again.get('l'), again.get('f')]).toEqual(['0', '1']);
  // Nothing but the ping left the machine: no crash report without a DSN, no Firebase without a web configuration.
  expect(outside).toEqual([]);
});

test('the app starts and navigates when every outside service fails', async ({ page, outside }) => {
  const lines = consoleLines(page);
  const pings = await answerPings(page, 'fail');
  await page.goto('/');
  await expect(page).toHaveURL(dashboardPath);
  await expect(page.getByLabel('Dashboard page')).toBeVisible();
  await expect.poll(() => pings.length).toBe(1);

  // Firebase could not start: two developer-log entries, and the app goes on.
  await expect.poll(() => lines).toContain('Firebase init(analytics) failed');
  const at = lines.indexOf('Firebase init(analytics) failed');
  expect(lines[at + 1]).toMatch(/Firebase has no web configuration/);
  // The failed ping is logged.
  await expect.poll(() => lines.some((l) => /NetworkError/.test(l))).toBe(true);

  await page.getByRole('button', { name: 'Sekolah Minggu' }).click();
  await expect(page).toHaveURL('/youtube_1649003077_82b00f94a7');
  const screen = page.getByLabel('Youtube page');
  await expect(screen.getByRole('heading', { name: 'Sekolah Minggu', exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardPath);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByLabel('About page')).toBeVisible();
  void outside;
});
