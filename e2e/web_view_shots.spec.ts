// Screenshots for looking at the screens by eye; run with SHOTS=dir.
import { expect, test } from './fixtures';
import {
  doaHarianPath,
  doaHarianUrl,
  errorHeading,
  expectPage,
  folderFrame,
  lumenPath,
  view,
  wartaPath,
} from './web_view_fixtures';

const dir = process.env.SHOTS;
test.skip(!dir, 'screenshots only when SHOTS names a folder');

for (const size of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`web view screens at ${size.width}x${size.height}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto(lumenPath);
    await expectPage(page, 'Jemaat Lumen Vale');
    await page.screenshot({ path: `${dir}/lumen_${size.width}.png` });
    await view(page)
      .getByRole('link', { name: /Halaman arsip/ })
      .click();
    await expectPage(page, errorHeading);
    await page.screenshot({ path: `${dir}/missing_${size.width}.png` });
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route(folderFrame(doaHarianUrl), async (route) => {
      await gate;
      await route.fulfill({ contentType: 'text/html', body: '<h1>Doa Harian hari ini</h1><p>Remote page</p>' });
    });
    await page.goto(doaHarianPath);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.screenshot({ path: `${dir}/loading_${size.width}.png` });
    release();
    await expectPage(page, 'Doa Harian hari ini');
    await page.screenshot({ path: `${dir}/remote_${size.width}.png` });
    await page.goto(wartaPath);
    await expectPage(page, errorHeading);
    await page.screenshot({ path: `${dir}/unreachable_${size.width}.png` });
  });
}
