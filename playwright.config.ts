import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

// Never a downloaded browser: the chromium on PATH, or CHROMIUM_PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

const port = Number(process.env.E2E_PORT ?? 8090);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-features=OverscrollHistoryNavigation',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'retain-on-failure',
    // Journeys answer requests themselves, which a service worker would answer first from its cache;
    // the offline and update journeys allow it.
    serviceWorkers: 'block',
  },
  webServer: {
    // The export as `npm run serve` serves it: compressed files, caching and security headers.
    command: `node tools/web_server.js dist ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
  },
});
