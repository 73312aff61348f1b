import type { Locator, Page } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';

// The drawer's activity rows, in configuration order, with the routes they open.
const rows: [string, string][] = [
  ['Ibadah Umum', '/youtube_1649002894_71541efb16'],
  ['Warta Jemaat', '/website_1649089764_c07c4c2c7c'],
  ['Sekolah Minggu', '/youtube_1649003077_82b00f94a7'],
  ['Kategorial', '/youtube_1651593944_dab6b429b8'],
  ['Sapaan Gembala', '/youtube_1649003366_b38f92e0f9'],
  ['Pujian', '/youtube_1649003102_b760b46e1a'],
  ['Doa Harian', '/website_1649089991_9ed40b4556'],
  ['Doa Keluarga', '/website_1649090135_eca4e5ada0'],
  ['Dana', '/custompage_1649003692_41b131c42c'],
  ['Diri', '/custompage_1649003847_de8b77838f'],
  ['Flyer', '/website_1655100619_71fa8a1258'],
  ['Daya', '/youtube_1655096009_58456c6b8e'],
  ['Galeri', '/rss_1729782358_661d3efc0b'],
  ['Bina', '/youtube_1655096084_f65cb5d63c'],
  ['MJ', '/youtube_1655102130_077a82733d'],
  ['† Lumen', '/custompage_1651595626_3645435d9f'],
];
const teamName = 'Tim Multimedia Jemaat Lumen Vale';

async function openDrawer(page: Page): Promise<Locator> {
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'About', exact: true })).toBeInViewport();
  return drawer;
}

/** The drawer's rows and dividers top to bottom: a row by its name, a divider as "---". */
function drawerOutline(drawer: Locator) {
  return drawer
    .locator('[role="separator"], [role="button"]')
    .evaluateAll((els) =>
      els.map((el) => (el.getAttribute('role') === 'separator' ? '---' : el.getAttribute('aria-label'))),
    );
}

test('the drawer lists the dashboard, a divider, the activities in order, a divider, "Saved" and "About"', async ({
  page,
  outside,
}) => {
  const drawer = await openDrawer(page);
  expect(await drawerOutline(drawer)).toEqual([
    '† Lumen Vale',
    '---',
    ...rows.map(([title]) => title),
    '---',
    'Saved',
    'About',
  ]);
  await expect(drawer.getByText('Direktori', { exact: true })).toBeVisible();
  // Every activity row shows its configured Font Awesome glyph; "Saved" and "About" Material icons.
  const icons = await drawer.getByTestId('drawer-row-icon').evaluateAll((els) =>
    els.map((el) => {
      const glyph = el.querySelector('div[dir], span, div') ?? el;
      return { text: (el.textContent ?? '').trim(), font: getComputedStyle(glyph).fontFamily };
    }),
  );
  expect(icons).toHaveLength(rows.length + 3);
  for (const icon of icons.slice(0, -2)) {
    expect(icon.text.codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
    expect(icon.font).toMatch(/FontAwesome5Free/);
  }
  for (const icon of icons.slice(-2)) expect(icon.font).toMatch(/material/i);
  void outside;
});

for (const [title, route] of [rows[3], rows[8], rows[12]]) {
  test(`the "${title}" row closes the drawer and opens ${route}`, async ({ page, outside }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: title, exact: true }).click();
    await expect(page).toHaveURL(route);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(dashboardPath);
    // Back on the dashboard the drawer is closed: its panel is off screen and hidden from screen readers.
    await expect(drawer.getByRole('button', { name: 'About', exact: true })).not.toBeInViewport();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    void outside;
  });
}

test('"About" in the drawer opens the about screen: versions, names, a back button, no about action', async ({
  page,
  outside,
}) => {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL('/about');
  const screen = page.getByLabel('About page');
  await expect(screen.getByText('VERSION 2.79.5 / 3.0.3', { exact: true })).toBeVisible();
  await expect(screen.getByText('† Lumen Vale (v 3)', { exact: true })).toBeVisible();
  await expect(screen.getByText(teamName, { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Tovenix' })).toBeVisible();
  await expect(screen.getByRole('link', { name: 'Support' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'About' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardPath);
  void outside;
});

async function heightOf(page: Page, testId: string): Promise<number> {
  return (await page.getByTestId(testId).boundingBox())!.height;
}

test('on a tall screen the spaces share the free height one fifth above the logo, four fifths above the link', async ({
  page,
  outside,
}) => {
  await page.goto('/about');
  const support = page.getByRole('link', { name: 'Support' });
  await expect(support).toBeVisible();
  const above = await heightOf(page, 'about-space-1');
  const below = (await heightOf(page, 'about-space-3')) + (await heightOf(page, 'about-space-1b'));
  expect(above).toBeGreaterThan(50);
  expect(Math.abs(below - 4 * above)).toBeLessThan(2);
  // The link sits at the bottom, 10 above the screen's lower edge.
  const box = (await support.boundingBox())!;
  expect(Math.abs(box.y + box.height + 10 - page.viewportSize()!.height)).toBeLessThan(2);
  await expect(page.getByTestId('scrollbar-thumb')).toHaveCount(0);
  void outside;
});

test.describe('on a short screen', () => {
  test.use({ viewport: { width: 412, height: 320 } });

  test('the about column scrolls and shows its scroll bar thumb', async ({ page, outside }) => {
    await page.goto('/about');
    await expect(page.getByText('VERSION 2.79.5 / 3.0.3')).toBeVisible();
    await expect(page.getByTestId('scrollbar-thumb')).toBeVisible();
    expect(await heightOf(page, 'about-space-1')).toBe(0);
    const support = page.getByRole('link', { name: 'Support' });
    await expect(support).not.toBeInViewport();
    await support.scrollIntoViewIfNeeded();
    await expect(support).toBeInViewport();
    void outside;
  });
});
