import type { Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';

import { encodePng } from './png';

/** A 640x480 picture in two tones, the size of a real thumbnail or article picture. */
const png640x480 = encodePng(640, 480, (x) => (x < 320 ? [70, 110, 160] : [200, 170, 90]));

/**
 * Answers the thumbnail and feed picture hosts with a 640x480 picture (the
 * routes registered last win, so call this after the screen's own routes).
 */
export async function answerPictures(page: Page) {
  for (const host of ['https://i.ytimg.com/**', 'https://img.lumenvale.test/**/*.png']) {
    await page.route(host, (route) =>
      route.fulfill({
        status: 200,
        headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*' },
        body: png640x480,
      }),
    );
  }
}

/**
 * Colour pairs that both come from the configuration and stay as configured:
 * the failure card's "Try again" is the theme's primary on its card colour.
 */
const configuredPairs = [['#63500b', '#cabfbf']];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isConfiguredPair(data: ContrastData | undefined): boolean {
  return configuredPairs.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
}

/** The critical and serious violations axe finds on the page as it stands, frames included. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      ...v,
      nodes:
        v.id === 'color-contrast'
          ? v.nodes.filter((n) => !isConfiguredPair(n.any[0]?.data as ContrastData | undefined))
          : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
