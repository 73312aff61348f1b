import { dashboardPath, expect, test } from './fixtures';
import { feedXml, routeFeed, rowTitles, rssPath } from './rss_fixtures';
import { installed, refuseOutside } from './service_worker_fixtures';
import { diriPath, view } from './web_view_fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit, with the network off, the app, a shipped page and the stored feed all start', async ({
  page,
  context,
  outside,
}) => {
  await refuseOutside(context);
  await routeFeed(page, { body: feedXml, cors: true });
  await page.goto(rssPath);
  await expect(page.getByText(rowTitles[0], { exact: true })).toBeVisible();
  await installed(page);

  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  // A deep link to a shipped page: the shell, then the page and its pictures from the cache.
  await page.goto(diriPath);
  await expect(view(page).getByRole('heading', { name: 'Renungan Pribadi' })).toBeVisible();
  await page.goto(rssPath);
  for (const title of rowTitles) await expect(page.getByText(title, { exact: true })).toBeVisible();
  void outside;
});

test('a missing shipped page is not answered with the app inside the frame', async ({ page, context, outside }) => {
  await refuseOutside(context);
  await page.goto(dashboardPath);
  await installed(page);
  const answer = await page.evaluate(async () => {
    const res = await fetch('/downloaded_assets/no_such_page/index.html', { mode: 'same-origin' });
    return { status: res.status, shell: (await res.text()).includes('id="root"') };
  });
  expect(answer).toEqual({ status: 404, shell: false });
  void outside;
});
