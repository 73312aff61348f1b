/*
 * Checks the search field from the dashboard and from a list screen: which activities, articles
 * and pages it finds, where a result leads, and what is back on the screen once the field closes.
 * The `search` helper opens the field and types, and the tests then look for rows inside the
 * results region alone. Articles can be found only after the feed has been visited, so the first
 * test goes there before it searches. The last tests repeat one query at two window sizes for the
 * axe checks.
 */
import type { Page } from '@playwright/test';

import { seriousViolations } from './a11y_fixtures';
import { dashboardPath, expect, test } from './fixtures';
import { feedXml, routeFeed, rssPath } from './rss_fixtures';

/**
 * Screens lower in the stack stay mounted with their own buttons, so the button is taken from the
 * last `main`, the one on top.
 */
const searchButton = (page: Page) => page.getByRole('main').last().getByRole('button', { name: 'Search', exact: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
// The screen's content stays under the panel, inert; the rows are looked for in the panel.
const results = (page: Page) => page.getByRole('region', { name: 'Search results' });

/**
 * Call it only while the field is closed, as it starts by pressing the button. To change the query
 * afterwards, fill the field again, which replaces the whole text.
 */
async function search(page: Page, text: string) {
  await searchButton(page).click();
  await expect(searchField(page)).toBeFocused();
  await searchField(page).fill(text);
}

test('the dashboard\'s "Search" finds activities, kept articles and shipped pages, and opens each', async ({
  page,
}) => {
  await routeFeed(page, { body: feedXml, cors: true });
  // One visit to the feed keeps its articles on the device.
  await page.goto(rssPath);
  // The visit counts only once the articles have arrived; leaving earlier could mean that none
  // were kept.
  await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
  await page.goto(dashboardPath);

  await search(page, 'paskah');
  // A pattern is used because the row's name can hold more than the title, such as the source and
  // kind checked below.
  const article = results(page).getByRole('button', { name: /Kebaktian Paskah/ });
  await expect(article).toBeVisible();
  await expect(article).toContainText('Galeri · Article');
  // Only presence in the DOM is asked of the count, so it may be visually hidden.
  await expect(page.getByText('1 result', { exact: true })).toBeAttached();
  await article.click();
  await expect(page).toHaveURL(/\/rss_1729782358_661d3efc0b\/article\/[0-9a-z]+$/);
  await expect(page.getByRole('heading', { name: 'Kebaktian Paskah' })).toBeInViewport();

  await page.goto(dashboardPath);
  // Indonesian word forms: "khotbah" is in the text of the "Dana" page, "mengampuni" finds "ampuni".
  await search(page, 'khotbah');
  const dana = results(page).getByRole('button', { name: /Dana — Persembahan/ });
  await expect(dana).toContainText('Dana · Page');
  await searchField(page).fill('pujian');
  const row = results(page).getByRole('button', { name: 'Pujian', exact: true });
  await expect(row).toBeVisible();
  await row.click();
  await expect(page.getByLabel('Youtube page')).toBeVisible();
  await expect(page).toHaveURL(/\/youtube_1649003102_b760b46e1a$/);
});

test('"/" opens the field, Escape closes it and restores the screen; one letter shows the content', async ({
  page,
}) => {
  await page.goto(dashboardPath);
  // The key press is not retried, so the app must be drawn before "/" is sent.
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await page.keyboard.press('/');
  await expect(searchField(page)).toBeFocused();
  // The keys go to whatever has focus. A single "d" leaves the dashboard in view; "iri" then
  // completes "diri", and the results take over.
  await page.keyboard.type('d');
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await page.keyboard.type('iri');
  await expect(results(page).getByRole('button', { name: 'Diri', exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(searchField(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  // Closing must also return the focus to the button that opens the field, so that keyboard users
  // keep their place.
  await expect(searchButton(page)).toBeFocused();
});

test('a list screen\'s "Search" finds a page; closing the field shows the screen again', async ({ page }) => {
  await page.goto(dashboardPath);
  await page.goto('/custompage_1649003847_de8b77838f');
  await search(page, 'zzzzqq');
  await expect(page.getByText('No matches found')).toBeVisible();
  await searchField(page).fill('mengampuni');
  await expect(results(page).getByRole('button', { name: /Diri — Renungan/ })).toBeVisible();
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(searchField(page)).toHaveCount(0);
  // The message belongs to the results panel, so it has to go together with the field, while the
  // address stays the same.
  await expect(page.getByText('No matches found')).toHaveCount(0);
  await expect(page).toHaveURL(/custompage_1649003847_de8b77838f$/);
});

// The loop declares a separate test for each size, so one can fail without hiding the result of
// the other.
for (const size of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`the field and the results are axe clean at ${size.width}x${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto(dashboardPath);
    await search(page, 'doa');
    await expect(results(page).getByRole('button', { name: 'Doa Harian' })).toBeVisible();
    await page.screenshot({ path: `test-results/search-${size.width}.png` });
    expect(await seriousViolations(page)).toEqual([]);
  });
}
