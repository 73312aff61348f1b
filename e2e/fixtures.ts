import { test as base, expect } from '@playwright/test';

/**
 * Every journey runs offline: requests that leave 127.0.0.1 are answered by
 * the journey's own routes or refused, and page errors fail the journey.
 */
// `auto`: the guard runs in every journey, also those that never name `outside`.
export const test = base.extend<{ outside: string[] }>({
  outside: [
    async ({ page }, provide) => {
      const outside: string[] = [];
      await page.route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => {
        outside.push(route.request().url());
        return route.abort();
      });
      // Every app pings its ad-configuration service at start; it gets an empty answer unless a journey routes it.
      await page.route(/^https:\/\/[^/]+\/v3\/ping\//, (route) =>
        route.fulfill({
          status: 200,
          headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
          body: '{}',
        }),
      );
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      // Every Content-Security-Policy violation of the page and its frames (an eval the page catches too).
      const violations: string[] = [];
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`Content Security Policy violation: ${e.effectiveDirective} ${e.blockedURI}`),
        ),
      );
      page.on('console', (m) => {
        if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
      });
      await provide(outside);
      expect(errors, 'page errors').toEqual([]);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const dashboardPath = '/dashboard_1648999485_912a47336d';
