/*
 * Checks that search finds videos from the playlists next to articles from the feed, and that it
 * does so without calling the API's search endpoint. `answerLists` stands in for the API and
 * records the requests, which the tests inspect at the end. The first test visits the list and the
 * feed before it searches. The second opens the search straight away and then asks for older
 * videos, which sit on a second page of the same list.
 */
import type { Page } from '@playwright/test';

import { dashboardPath, expect, test } from './fixtures';
import { routeFeed } from './rss_fixtures';
import { answerApi, apiMethod, ibadahUmumPath, playlistPage } from './youtube_list_fixtures';

/**
 * The only article shares the word "Natal" with a video in `answerLists`, so one query has to find
 * both kinds.
 */
const feed = `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Galeri</title>
<item><title>Perayaan Natal Anak</title><link>https://www.lumenvale.org/galeri/natal</link>
<description>Foto perayaan.</description><pubDate>Wed, 25 Dec 2024 09:00:00 +0700</pubDate></item>
</channel></rss>`;

/** A page of the given titles in the playlistItems shape. */
function titled(playlistId: string, titles: readonly string[], from: number, nextPageToken?: string) {
  // The page is made exactly as long as `titles`, so item i takes `titles[i]` and none is left
  // without one. Everything but the title stays as `playlistPage` built it.
  const page = playlistPage(playlistId, from, titles.length, nextPageToken);
  return { ...page, items: page.items.map((item, i) => ({ ...item, snippet: { ...item.snippet, title: titles[i] } })) };
}

async function answerLists(page: Page) {
  return answerApi(page, (url) => {
    // Other API methods that arrive here get an empty but well-formed answer.
    if (apiMethod(url) !== 'playlistItems.list') return { body: { items: [] } };
    const id = url.searchParams.get('playlistId') ?? '';
    // Only "Ibadah Umum" has videos; its second page holds an older one.
    if (!id.includes('ibadah-umum')) return { body: titled(id, [], 0) };
    // The token "p2" is given out only by the first page, so a request that carries it shows that
    // the app followed that page. The second page starts at 2, after the two videos of the first,
    // and has no token of its own, which ends the list.
    return url.searchParams.get('pageToken') === 'p2'
      ? { body: titled(id, ['Kebaktian Paskah Fajar 2019'], 2) }
      : { body: titled(id, ['Ibadah Natal 2024', 'Pendeta berkhotbah tentang kasih'], 0, 'p2') };
  });
}

const results = (page: Page) => page.getByRole('region', { name: 'Search results' });

test('"natal" finds a kept video and a kept article and opens each at its address; "khotbah" finds "berkhotbah"', async ({
  page,
}) => {
  const requests = await answerLists(page);
  await routeFeed(page, { body: feed, cors: true });
  await page.goto('/rss_1729782358_661d3efc0b');
  await expect(page.getByText('Perayaan Natal Anak', { exact: true })).toBeVisible();
  await page.goto(ibadahUmumPath);
  // The videos must have arrived before the test leaves the list, or there may be nothing kept to
  // find.
  await expect(page.getByRole('button', { name: /Ibadah Natal 2024/ })).toBeVisible();
  await page.goto(dashboardPath);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.fill('natal');
  // Playwright refuses to act on a locator that matches several elements, so the first is taken in
  // case the video is listed more than once.
  const video = results(page)
    .getByRole('button', { name: /Ibadah Natal 2024/ })
    .first();
  await expect(video).toContainText('· Video');
  await expect(results(page).getByRole('button', { name: /Perayaan Natal Anak/ })).toContainText('Galeri · Article');
  await field.fill('khotbah');
  await expect(
    results(page)
      .getByRole('button', { name: /Pendeta berkhotbah/ })
      .first(),
  ).toBeVisible();
  // `video` is looked up afresh at each use, and the query "khotbah" took its row away, so the
  // earlier query is typed again before the click.
  await field.fill('natal');
  await video.click();
  await expect(page).toHaveURL(/\/youtube_[0-9a-z_]+\/video\/[\w-]{11}$/);

  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill('natal');
  await results(page)
    .getByRole('button', { name: /Perayaan Natal Anak/ })
    .click();
  await expect(page).toHaveURL(/\/rss_1729782358_661d3efc0b\/article\/[0-9a-z]+$/);
  await expect(page.getByRole('heading', { name: 'Perayaan Natal Anak' })).toBeInViewport();
  // Nothing but list pages: never the search endpoint.
  expect(requests.map(apiMethod).filter((m) => m === 'search.list')).toEqual([]);
});

test('"Search older videos" loads a further page of the lists, which the search then finds', async ({ page }) => {
  const requests = await answerLists(page);
  await page.goto(dashboardPath);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  // Opening the search gave each list with nothing kept its first page.
  await field.fill('natal');
  await expect(
    results(page)
      .getByRole('button', { name: /Ibadah Natal 2024/ })
      .first(),
  ).toBeVisible();
  await field.fill('fajar');
  // "Fajar" occurs only on the second page. Seeing no match first proves that the video found
  // later came through the button.
  await expect(results(page).getByText('No matches found')).toBeVisible();
  await results(page).getByRole('button', { name: 'Search older videos' }).click();
  // The query is not typed again: the results have to update by themselves when the older page
  // arrives.
  await expect(
    results(page)
      .getByRole('button', { name: /Kebaktian Paskah Fajar 2019/ })
      .first(),
  ).toBeVisible();
  // Confirms that the list's next page was requested with its token.
  expect(requests.some((url) => url.searchParams.get('pageToken') === 'p2')).toBe(true);
  expect(requests.map(apiMethod).filter((m) => m === 'search.list')).toEqual([]);
});
