import type { Frame, FrameLocator, Page } from '@playwright/test';

import { expect } from './fixtures';

export const lumenPath = '/custompage_1651595626_3645435d9f';
export const danaPath = '/custompage_1649003692_41b131c42c';
export const diriPath = '/custompage_1649003847_de8b77838f';
export const wartaPath = '/website_1649089764_c07c4c2c7c';
export const wartaUrl = 'https://drive.google.com/drive/folders/lumenvale-warta-jemaat';
export const doaHarianPath = '/website_1649089991_9ed40b4556';
export const doaHarianUrl = 'https://drive.google.com/drive/folders/lumenvale-doa-harian';

/** What a browser frame loads for a Drive folder: Drive's embeddable view of it (its ordinary page refuses framing). */
export function folderFrameUrl(folderUrl: string): string {
  const id = folderUrl.slice(folderUrl.lastIndexOf('/') + 1);
  return `https://drive.google.com/embeddedfolderview?id=${id}#list`;
}

/** Matches the requests for a folder's frame (a fragment never reaches the network). */
export function folderFrame(folderUrl: string): (url: URL) => boolean {
  const frame = folderFrameUrl(folderUrl).replace(/#.*$/, '');
  return (url) => url.href.replace(/#.*$/, '') === frame;
}

export const errorHeading = 'Halaman tidak dapat dimuat';

declare global {
  interface Window {
    __opened: string[];
  }
}

/**
 * Records what the app hands to the system instead of letting the browser
 * leave: new windows (web addresses) and followed links of other schemes
 * (tel:, mailto:, ...), both as the app's page asks for them.
 */
export async function recordOutsideOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    window.__opened = [];
    window.open = ((url?: string | URL) => {
      window.__opened.push(String(url));
      return null;
    }) as typeof window.open;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^https?:/i.test(this.href)) return click.call(this);
      window.__opened.push(this.getAttribute('href') ?? this.href);
    };
  });
}

export function opened(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__opened);
}

/** The web view's frame on the screen on show. */
export function view(page: Page): FrameLocator {
  return page.locator('iframe:visible').contentFrame();
}

/** The shipped page's frame object, for adding a link to the page as its content would. */
async function shippedFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('iframe:visible').elementHandle();
  const frame = await handle!.contentFrame();
  return frame!;
}

/** Adds a link with this address to the page on show and clicks it as a user would. */
export async function followLink(page: Page, href: string): Promise<void> {
  const frame = await shippedFrame(page);
  await frame.evaluate((address) => {
    document.getElementById('added-link')?.remove();
    const link = document.createElement('a');
    link.href = address;
    link.textContent = 'added link';
    link.id = 'added-link';
    document.querySelector('main')!.prepend(link);
  }, href);
  await view(page).locator('#added-link').click();
}

export async function expectPage(page: Page, heading: string): Promise<void> {
  await expect(view(page).getByRole('heading', { level: 1, name: heading })).toBeVisible();
}
