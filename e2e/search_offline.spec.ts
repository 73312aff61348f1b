/*
 * Visits the feed once while online, then cuts the network and searches from a fresh load of the
 * dashboard, so the article can come only from what that visit kept and the page only from the
 * app's own kept files.
 */
import { dashboardPath, expect, test } from './fixtures';
import { feedXml, routeFeed, rssPath } from './rss_fixtures';
import { installed, refuseOutside } from './service_worker_fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit, with the network off, search still finds kept articles and shipped pages', async ({
  page,
  context,
  outside,
}) => {
  await refuseOutside(context);
  await routeFeed(page, { body: feedXml, cors: true });
  await page.goto(rssPath);
  await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
  await installed(page);

  // Comes after `installed`, because the next `goto` is a full page load that the service worker
  // has to answer.
  await context.setOffline(true);
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('paskah');
  await expect(
    page.getByRole('region', { name: 'Search results' }).getByRole('button', { name: /Kebaktian Paskah/ }),
  ).toContainText('Galeri · Article');
  await field.fill('khotbah');
  await expect(
    page.getByRole('region', { name: 'Search results' }).getByRole('button', { name: /Dana — Persembahan/ }),
  ).toBeVisible();
  void outside;
});
