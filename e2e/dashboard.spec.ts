import type { Page } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';

const titles = [
  'Ibadah Umum',
  'Warta Jemaat',
  'Sekolah Minggu',
  'Kategorial',
  'Sapaan Gembala',
  'Pujian',
  'Doa Harian',
  'Doa Keluarga',
  'Dana',
  'Diri',
  'Flyer',
  'Daya',
  'Galeri',
  'Bina',
  'MJ',
  '† Lumen',
];

const W = 412;
const header = 56; // the pinned bar; the grid starts below it
// The action buttons in configuration order, named by what they are for.
const actionButtons = ['Bible', 'Drive', 'Call the office', 'Call the mobile', 'Map', 'Email the office', 'Website'];

/** Marks the dashboard's scroll view so the journey can read and set its offset. */
async function findScroller(page: Page) {
  await page.getByRole('button', { name: titles[0], exact: true }).evaluate((card) => {
    let el = card.parentElement;
    while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
    if (!el) throw new Error('no scroll view around the cards');
    el.setAttribute('data-journey', 'dashboard-scroller');
  });
}

const scroller = '[data-journey="dashboard-scroller"]';
const scrollTop = (page: Page) => page.locator(scroller).evaluate((el) => el.scrollTop);
// React Native Web replaces the scroll view's own scrollTo with the React Native one: set the offset directly.
const scrollToY = (page: Page, y: number) =>
  page.locator(scroller).evaluate((el, top) => {
    el.scrollTop = top;
  }, y);

test('16 cards two per row in configuration order, then the two button rows across the width', async ({
  page,
  outside,
}) => {
  await page.goto(dashboardPath);
  await findScroller(page);
  for (const [i, title] of titles.entries()) {
    const row = Math.floor(i / 2);
    await scrollToY(page, row * W);
    const card = page.getByRole('button', { name: title, exact: true });
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    const top = await scrollTop(page);
    expect([box.x, box.y + top, box.width, box.height]).toEqual([(i % 2) * (W / 2), header + row * W, W / 2, W]);
    // The image covers the whole card; the title sits at its bottom-left, inside the padded strip.
    const image = (await card.locator('img').boundingBox())!;
    expect(image).toEqual(box);
    const text = (await card.getByText(title, { exact: true }).boundingBox())!;
    expect(text.x).toBeCloseTo(box.x + 15, 0);
    expect(text.y + text.height).toBeGreaterThan(box.y + box.height - 67);
    expect(text.y + text.height).toBeLessThanOrEqual(box.y + box.height - 15);
  }

  await scrollToY(page, 1e6);
  await expect(page.getByRole('button', { name: 'Map', exact: true })).toBeVisible();
  const buttons = actionButtons.map((name) => page.getByRole('button', { name, exact: true }));
  const top = await scrollTop(page);
  const boxes = await Promise.all(buttons.map(async (b) => (await b.boundingBox())!));
  // A pointer resting on one shows the same name; no name is a raw address or number.
  for (const [i, button] of buttons.entries()) {
    await expect(button).toHaveAttribute('title', actionButtons[i]);
  }
  const [first, second, ...rest] = boxes;
  // First row: two buttons, centred, directly below the last row of cards.
  expect(first.y + top).toBeGreaterThanOrEqual(header + 8 * W);
  expect(second.y).toBe(first.y);
  expect((first.x + second.x + second.width) / 2).toBeCloseTo(W / 2, 0);
  // Second row: five buttons below the first, spread evenly across the full width.
  rest.forEach((b) => expect(b.y).toBeGreaterThan(first.y + first.height - 1));
  const gaps = [rest[0].x, ...rest.slice(1).map((b, i) => b.x - (rest[i].x + rest[i].width))];
  gaps.push(W - (rest[4].x + rest[4].width));
  gaps.forEach((g) => expect(g).toBeCloseTo(gaps[0], 0));
  expect(gaps[0]).toBeGreaterThan(0);
  void outside;
});

test('a card opens its activity, and going back restores the scroll position', async ({ page, outside }) => {
  await page.goto(dashboardPath);
  await findScroller(page);
  await scrollToY(page, 1700);
  await expect(page.getByRole('button', { name: 'Diri', exact: true })).toBeVisible();
  const before = await page.getByRole('button', { name: 'Diri', exact: true }).boundingBox();
  await page.getByRole('button', { name: 'Diri', exact: true }).click();
  await expect(page).toHaveURL('/custompage_1649003847_de8b77838f');
  const screen = page.getByLabel('Web view page');
  await expect(screen.getByRole('heading', { name: 'Diri', exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardPath);
  await expect.poll(() => scrollTop(page)).toBe(1700);
  expect(await page.getByRole('button', { name: 'Diri', exact: true }).boundingBox()).toEqual(before);
  void outside;
});

test('the buttons launch their addresses outside the app', async ({ page, outside }) => {
  // Record what the web launcher hands on: window.open for web addresses, followed links for the system handler.
  await page.addInitScript(() => {
    const w = window as unknown as { launched: string[]; opened: unknown[][] };
    w.launched = [];
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args);
      return null;
    };
    window.addEventListener(
      'click',
      (e) => {
        const link = (e.target as Element | null)?.closest?.('a');
        const href = link?.getAttribute('href') ?? '';
        if (/^(tel|mailto|sms|geo):/.test(href)) {
          w.launched.push(href);
          e.preventDefault();
        }
      },
      true,
    );
  });
  await page.goto(dashboardPath);
  await findScroller(page);
  await scrollToY(page, 1e6);
  const launched = () => page.evaluate(() => (window as unknown as { launched: string[] }).launched);
  const opened = () => page.evaluate(() => (window as unknown as { opened: unknown[][] }).opened);

  await page.getByRole('button', { name: 'Map', exact: true }).click();
  await expect.poll(launched).toEqual(['geo:0,0?q=Lumen%20Vale']);

  await page.getByRole('button', { name: 'Call the office', exact: true }).click();
  await expect.poll(launched).toHaveLength(2);
  // The office's number, with its dashes kept.
  expect((await launched())[1]).toMatch(/^tel:[\d+][\d-]*-[\d-]+$/);

  await page.getByRole('button', { name: 'Website', exact: true }).click();
  await expect.poll(opened).toHaveLength(1);
  expect((await opened())[0]).toEqual([expect.stringMatching(/^https:\/\//), '_blank', 'noopener,noreferrer']);
  await expect(page).toHaveURL(dashboardPath);
  void outside;
});

test.describe('under a right-to-left locale', () => {
  test.use({ locale: 'ar' });

  test('the first card of each row stands on the right', async ({ page, outside }) => {
    await page.goto(dashboardPath);
    await findScroller(page);
    const xs = await Promise.all(
      titles.slice(0, 4).map(async (t) => (await page.getByRole('button', { name: t, exact: true }).boundingBox())!.x),
    );
    expect(xs).toEqual([W / 2, 0, W / 2, 0]);
    void outside;
  });
});

test('cards paint their colour and titles before their images arrive', async ({ page, outside }) => {
  await page.route(/downloaded_assets\/.*\.(png|jpe?g)/, () => {}); // never answered
  await page.goto(dashboardPath);
  const card = page.getByRole('button', { name: titles[0], exact: true });
  await expect(card.getByText(titles[0], { exact: true })).toBeVisible();
  expect(await card.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor)).toBe('rgb(202, 191, 191)');
  void outside;
});

test.describe('on a screen narrower than a row of buttons', () => {
  test.use({ viewport: { width: 200, height: 915 } });

  test('the row wraps onto a second line', async ({ page, outside }) => {
    await page.goto(dashboardPath);
    await findScroller(page);
    await scrollToY(page, 1e6);
    const call = page.getByRole('button', { name: 'Call the office', exact: true });
    const site = page.getByRole('button', { name: 'Website', exact: true });
    await expect(site).toBeVisible();
    expect((await site.boundingBox())!.y).toBeGreaterThanOrEqual((await call.boundingBox())!.y + 48);
    void outside;
  });
});
