/*
 * Drives the app in a browser through saving a video and an article, then checks that the Saved
 * screen lists them, opens them and lets one be removed. The first journey saves while online,
 * takes the article out of its feed, waits for the service worker and only then cuts the network,
 * so what it sees afterwards must come from the device. The second saves just the article and runs
 * the axe checks on the list and on the article at two window sizes. Both go through
 * `saveArticle`, which needs the feed to be routed first.
 */
import type { Page } from '@playwright/test';

import { answerPictures, seriousViolations } from './a11y_fixtures';
import { dashboardPath, expect, test } from './fixtures';
import { feedXml, inViewport, routeFeed, rssPath } from './rss_fixtures';
import { installed, refuseOutside } from './service_worker_fixtures';
import { openPlayingFromList, playlistVideos, routePlayerHosts } from './youtube_player_fixtures/routes';
import { ibadahUmumPath } from './youtube_list_fixtures';

/**
 * The index counts from zero and must name the same video as the 4 handed to
 * `openPlayingFromList`, because the journey later looks for this title among the saved videos.
 */
const fifth = playlistVideos[4];
const articleTitle = 'Retret Pemuda';
const articleText = 'Foto-foto retret pemuda di Puncak.';
// The same feed a week later: the saved article has left it.
const laterFeed = feedXml.replace(/<item><title>Retret Pemuda<\/title>[\s\S]*?<\/item>/, '');

const savedScreen = (page: Page) => page.getByRole('main', { name: 'Saved page' });

async function saveArticle(page: Page) {
  await page.goto(rssPath);
  await page.getByText(articleTitle, { exact: true }).click();
  // The list stays mounted under the opened article and both can carry this label, so the last
  // match is the screen on top.
  const article = page.getByLabel('RSS page').last();
  await expect(article.getByText(articleText)).toBeInViewport();
  // Names match as case-insensitive substrings by default, so without `exact` this would also find
  // a button that already says "Saved".
  const save = await inViewport(page, article.getByRole('button', { name: 'Save', exact: true }));
  await save.click();
  // Waiting for the changed label shows that the click took effect before the caller loads another
  // address.
  await expect(article.getByRole('button', { name: 'Saved', exact: true }).first()).toBeVisible();
}

test.describe('Saved', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a saved video and article open from "Saved" offline after a reload, the article kept after it left its feed', async ({
    page,
    context,
    outside,
  }) => {
    // A long journey: two screens saved from, a feed refresh, the worker's install, then offline.
    test.slow();
    // Routes set on a page win over those of its context, so this refusal does not override
    // answers that are routed on the page itself.
    await refuseOutside(context);
    await routePlayerHosts(page);
    const feed = await routeFeed(page, { body: feedXml, cors: true });
    await openPlayingFromList(page, ibadahUmumPath, 4);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Saved', exact: true })).toBeVisible();
    await saveArticle(page);

    // A refresh of the feed without the article keeps it saved.
    feed.answer({ body: laterFeed, cors: true });
    // A full load makes the app ask for the feed again, and this time it gets `laterFeed`.
    await page.goto(rssPath);
    await expect(page.getByText('Kebaktian Paskah', { exact: true })).toBeVisible();
    await expect(page.getByText(articleTitle, { exact: true })).toHaveCount(0);
    // Has to finish before the network goes: without a worker in control, the offline `goto` below
    // would fail to load the page.
    await installed(page);

    await context.setOffline(true);
    await page.goto(dashboardPath);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'Saved' }).click();
    await expect(page).toHaveURL(/\/saved$/);
    // Reloading here makes the list come from storage and not from what the app still held in
    // memory.
    await page.reload();
    const saved = savedScreen(page);
    await expect(saved.getByRole('heading', { name: 'Videos' })).toBeVisible();
    await expect(saved.getByRole('heading', { name: 'Articles' })).toBeVisible();
    await expect(saved.getByText(fifth.title, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/saved-412.png' });

    await saved.getByText(articleTitle, { exact: true }).click();
    await expect(page).toHaveURL(/\/saved\/article\/[0-9a-z]+$/);
    await expect(page.getByText(articleText)).toBeVisible();
    // Its own address opens it again, offline, from what was kept.
    await page.reload();
    await expect(page.getByText(articleText)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Saved', exact: true }).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/saved-article-412.png' });
    await page.goBack();

    await savedScreen(page).getByText(fifth.title, { exact: true }).click();
    // A saved video opens at the address of its playlist, while a saved article has an address of
    // its own under `/saved`.
    await expect(page).toHaveURL(new RegExp(`${ibadahUmumPath}/video/${fifth.videoId}$`));
    await expect(page.getByRole('main', { name: 'Youtube page' })).toBeVisible();
    await page.goBack();

    await savedScreen(page)
      .getByRole('button', { name: `Remove ${fifth.title}` })
      .click();
    await expect(savedScreen(page).getByText('No videos saved yet.')).toBeVisible();
    // The reload proves that the removal was stored. The article is awaited first, since a count
    // of zero would also pass on a page that has not drawn its list yet.
    await page.reload();
    await expect(savedScreen(page).getByText(articleTitle, { exact: true })).toBeVisible();
    await expect(savedScreen(page).getByText(fifth.title, { exact: true })).toHaveCount(0);
    void outside;
  });
});

test('the Saved screen and a saved article are axe clean at both sizes', async ({ page, outside }) => {
  // Four axe runs.
  test.slow();
  await routeFeed(page, { body: feedXml, cors: true });
  await answerPictures(page);
  await saveArticle(page);
  for (const size of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    // Loading the address again in each round leaves the article opened by the round before and
    // draws the list at the new size.
    await page.goto('/saved');
    await expect(savedScreen(page).getByText(articleTitle, { exact: true })).toBeVisible();
    // Comparing with an empty array, not a length, makes a failure print the violations
    // themselves.
    expect(await seriousViolations(page)).toEqual([]);
    await savedScreen(page).getByText(articleTitle, { exact: true }).click();
    await expect(page.getByText(articleText)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  }
  await page.screenshot({ path: 'test-results/saved-article-1280.png' });
  expect(outside).toEqual([]);
});
