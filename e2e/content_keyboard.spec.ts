import type { Page } from '@playwright/test';

import { answerPictures } from './a11y_fixtures';
import { dashboardPath, expect, test } from './fixtures';
import { feedXml, routeFeed, rssPath } from './rss_fixtures';

/** The place of the article that holds the focus ("3 of 5"), or null when focus is outside every article. */
function focusedArticle(page: Page) {
  return page.evaluate(() => document.activeElement?.closest('[role="article"]')?.getAttribute('aria-label') ?? null);
}

/** The names of the nodes of a role in the browser's own accessibility tree (what a screen reader is given). */
async function accessibleNames(page: Page, role: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => n.name?.value ?? '');
}

async function openThirdArticle(page: Page) {
  await routeFeed(page, { body: feedXml, cors: true });
  await answerPictures(page);
  await page.goto(rssPath);
  await page.getByText('Retret Pemuda', { exact: true }).click();
  const pager = page.getByLabel('RSS page').last();
  await expect(pager.getByRole('heading', { name: 'Retret Pemuda' })).toBeInViewport();
  return pager;
}

test.describe('on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the article pager: Tab stays in the article in view; arrows and Previous/Next move it and focus the heading', async ({
    page,
    outside,
  }) => {
    const pager = await openThirdArticle(page);
    // Only the article in view is in the accessibility tree, and it states its place.
    await expect(pager.getByRole('article', { name: '3 of 5' })).toBeInViewport();
    await expect(page).toHaveTitle('Retret Pemuda – † Lumen Vale (v 3)');
    await expect.poll(() => accessibleNames(page, 'article')).toEqual(['3 of 5']);
    expect(await accessibleNames(page, 'heading')).toEqual(['Galeri', 'Retret Pemuda']);
    expect((await accessibleNames(page, 'button')).filter((n) => n === 'Go to Original Article')).toHaveLength(1);

    // Round the page twice: focus visits the article in view and never a neighbour.
    const visited = new Set<string | null>();
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Tab');
      visited.add(await focusedArticle(page));
    }
    expect([...visited].filter((place) => place !== null)).toEqual(['3 of 5']);

    // The picture sizes by the column: within it, and well under the window's height.
    const column = (await pager.boundingBox())!;
    const picture = (await pager.getByRole('article', { name: '3 of 5' }).getByTestId('rss-image-item').boundingBox())!;
    expect(picture.x).toBeGreaterThanOrEqual(column.x);
    expect(picture.x + picture.width).toBeLessThanOrEqual(column.x + column.width);
    expect(picture.height).toBeLessThanOrEqual(0.6 * 800);
    expect(picture.height).toBeCloseTo(column.width / 1.4, 0);

    await page.keyboard.press('ArrowRight');
    await expect(pager.getByRole('heading', { name: 'Bakti Sosial' })).toBeFocused();
    await expect(pager.getByRole('article', { name: '4 of 5' })).toBeInViewport();
    await expect(page).toHaveTitle('Bakti Sosial – † Lumen Vale (v 3)');

    const next = page.getByRole('button', { name: 'Next article' });
    const previous = page.getByRole('button', { name: 'Previous article' });
    // The buttons stand beside the column and name their keys.
    expect((await next.boundingBox())!.x).toBeGreaterThanOrEqual(column.x + column.width);
    await expect(next).toHaveAttribute('title', 'Next article (→)');
    await next.click();
    await expect(pager.getByRole('heading', { name: 'Tanpa tanggal' })).toBeFocused();
    await expect(pager.getByRole('article', { name: '5 of 5' })).toBeInViewport();
    // The place shows between the buttons for those who see it, as screen readers hear it.
    await expect(page.getByText('5 of 5', { exact: true })).toBeVisible();
    await expect(next).toBeDisabled();
    await previous.click();
    await previous.click();
    await expect(pager.getByRole('heading', { name: 'Retret Pemuda' })).toBeFocused();
    await expect(pager.getByRole('article', { name: '3 of 5' })).toBeInViewport();
    await page.screenshot({ path: 'test-results/article-pager-1280.png' });
    void outside;
  });

  test('a click beside the column closes the open drawer and gives focus back to the menu button', async ({
    page,
    outside,
  }) => {
    await page.goto(dashboardPath);
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const about = page.getByRole('navigation', { name: 'Navigation menu' }).getByRole('button', { name: 'About' });
    await menu.click();
    await expect(about).toBeInViewport();
    // A click inside the drawer leaves it open.
    await page.getByRole('navigation', { name: 'Navigation menu' }).getByText('Direktori').click();
    await expect(about).toBeInViewport();
    await page.mouse.click(100, 400);
    await expect(about).not.toBeInViewport();
    await expect(menu).toBeFocused();
    void outside;
  });
});

test('on a phone the pager has no Previous/Next buttons, and each article still states its place', async ({
  page,
  outside,
}) => {
  const pager = await openThirdArticle(page);
  await expect(pager.getByRole('article', { name: '3 of 5' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Next article' })).toHaveCount(0);
  void outside;
});

/** The focus ring of the focused element as the page draws it. */
function focusRing(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return {
      name: document.activeElement!.getAttribute('aria-label') ?? document.activeElement!.textContent,
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      offset: style.outlineOffset,
      shadow: style.boxShadow,
    };
  });
}

test('the keyboard focus ring is 2 px, dark between white, outside a button and inside a list row', async ({
  page,
  outside,
}) => {
  await routeFeed(page, { body: feedXml, cors: true });
  await answerPictures(page);
  await page.goto(rssPath);
  await expect(page.getByText('Retret Pemuda', { exact: true })).toBeVisible();
  await page.keyboard.press('Tab');
  const button = await focusRing(page);
  expect(button).toMatchObject({
    outline: 'solid 2px rgb(26, 26, 26)',
    offset: '2px',
    shadow: 'rgb(255, 255, 255) 0px 0px 0px 6px',
  });
  // Tab on to the first row of the feed.
  for (let i = 0; i < 10 && !(await focusRing(page)).name?.includes('Retret Pemuda'); i++) {
    await page.keyboard.press('Tab');
  }
  expect(await focusRing(page)).toMatchObject({
    outline: 'solid 2px rgb(26, 26, 26)',
    offset: '-4px',
    shadow: 'rgb(255, 255, 255) 0px 0px 0px 6px inset',
  });
  void outside;
});
