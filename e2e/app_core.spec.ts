import { dashboardPath, expect, test } from './fixtures';

const activities: [string, string][] = [
  ['/youtube_1649002894_71541efb16', 'Ibadah Umum'],
  ['/website_1649089764_c07c4c2c7c', 'Warta Jemaat'],
  ['/youtube_1649003077_82b00f94a7', 'Sekolah Minggu'],
  ['/youtube_1651593944_dab6b429b8', 'Kategorial'],
  ['/youtube_1649003366_b38f92e0f9', 'Sapaan Gembala'],
  ['/youtube_1649003102_b760b46e1a', 'Pujian'],
  ['/website_1649089991_9ed40b4556', 'Doa Harian'],
  ['/website_1649090135_eca4e5ada0', 'Doa Keluarga'],
  ['/custompage_1649003692_41b131c42c', 'Dana'],
  ['/custompage_1649003847_de8b77838f', 'Diri'],
  ['/website_1655100619_71fa8a1258', 'Flyer'],
  ['/youtube_1655096009_58456c6b8e', 'Daya'],
  ['/rss_1729782358_661d3efc0b', 'Galeri'],
  ['/youtube_1655096084_f65cb5d63c', 'Bina'],
  ['/youtube_1655102130_077a82733d', 'MJ'],
  ['/custompage_1651595626_3645435d9f', '† Lumen'],
];

const pageLabel = (route: string) =>
  route.startsWith('/youtube') ? 'Youtube page' : route.startsWith('/rss') ? 'RSS page' : 'Web view page';

test('the app opens on the dashboard, with the drawer menu and the about action', async ({ page, outside }) => {
  await page.goto('/');
  await expect(page).toHaveURL(dashboardPath);
  const dashboard = page.getByLabel('Dashboard page');
  await expect(dashboard.getByRole('heading', { name: '† Lumen Vale', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'About' })).toBeVisible();
  await expect(page).toHaveTitle('† Lumen Vale (v 3)');
  void outside;
});

test('a card opens its activity and back returns to the dashboard', async ({ page, outside }) => {
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Sekolah Minggu' }).click();
  await expect(page).toHaveURL('/youtube_1649003077_82b00f94a7');
  const screen = page.getByLabel('Youtube page');
  await expect(screen.getByRole('heading', { name: 'Sekolah Minggu', exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardPath);
  await expect(page.getByRole('button', { name: 'Sekolah Minggu' })).toBeVisible();
  void outside;
});

for (const [route, title] of activities) {
  test(`${route} opens "${title}" in its frame with a back button and the about action`, async ({ page, outside }) => {
    await page.goto(route);
    const screen = page.getByLabel(pageLabel(route));
    await expect(screen.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    void outside;
  });
}

test('/about opens the about screen with a back button and no about action', async ({ page, outside }) => {
  await page.goto('/about');
  const screen = page.getByLabel('About page');
  await expect(screen.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'About' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(dashboardPath);
  void outside;
});
