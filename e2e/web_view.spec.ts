import { expect, test } from './fixtures';

test('explore', async ({ page, outside }) => {
  await page.goto('/custompage_1651595626_3645435d9f');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Jemaat Lumen Vale' })).toBeVisible();
  await page.screenshot({ path: '/tmp/issue9/lumen.png' });
  void outside;
});
