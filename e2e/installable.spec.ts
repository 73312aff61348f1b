import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { installed, refuseOutside } from './service_worker_fixtures';

// Chromium never offers to install from an off-the-record context, which is what a new browser context
// is: this journey runs in a profile of its own.
test('Chromium finds the web app installable: a sound manifest, its icons and a service worker', async ({
  playwright,
  launchOptions,
  baseURL,
  viewport,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'lumen-vale-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...launchOptions,
    baseURL,
    viewport,
    serviceWorkers: 'allow',
  });
  try {
    await refuseOutside(context);
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
    await installed(page);

    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.url).toMatch(/\/manifest\.json$/);
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
