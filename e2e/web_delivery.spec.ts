import { dashboardPath, expect, test } from './fixtures';

// The export as `npm run serve` serves it (the journeys' own server).
async function startScript(request: import('@playwright/test').APIRequestContext) {
  const html = await (await request.get('/')).text();
  const src = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html)?.[1];
  expect(src, 'the start script named by index.html').toBeTruthy();
  return src!;
}

test('files go out compressed as the client accepts, hashed ones cached for good, the rest revalidated', async ({
  request,
}) => {
  const script = await startScript(request);
  for (const [accept, encoding] of [
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const res = await request.get(script, { headers: { 'accept-encoding': accept } });
    expect(res.status()).toBe(200);
    expect(res.headers()['content-encoding'], accept).toBe(encoding);
    expect(res.headers()['content-type']).toMatch(/javascript/);
    expect(res.headers()['vary']).toMatch(/Accept-Encoding/i);
    expect(res.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  }
  for (const path of ['/', '/index.html', '/manifest.json']) {
    expect((await request.get(path)).headers()['cache-control'], path).toBe('no-cache');
  }
});

test('a route path answers the shell; a missing script or picture is a 404', async ({ request }) => {
  for (const path of [dashboardPath, '/about', '/youtube_1649002894_71541efb16/video/abcdefghijk']) {
    const res = await request.get(path);
    expect(res.status(), path).toBe(200);
    expect(await res.text()).toContain('<div id="root">');
  }
  for (const path of ['/_expo/static/js/web/index-0000.js', '/downloaded_assets/none.png', '/icons/none.svg']) {
    const res = await request.get(path);
    expect(res.status(), path).toBe(404);
    expect(await res.text()).not.toContain('<div id="root">');
  }
});

test('every answer carries nosniff, the referrer policy and a content security policy', async ({ request }) => {
  const script = await startScript(request);
  for (const path of ['/', script, '/downloaded_assets/none.png']) {
    const headers = (await request.get(path)).headers();
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin');
    const csp = headers['content-security-policy'];
    expect(csp, path).toContain("default-src 'self'");
    expect(csp).toContain('https://www.youtube.com');
    expect(csp).toContain("object-src 'none'");
    expect(csp, 'no eval of any kind').not.toContain('unsafe-eval');
    expect(csp).toContain("frame-ancestors 'self'");
  }
});

test('under that policy the app starts without a violation', async ({ page, outside }) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  await page.goto(dashboardPath);
  await expect(page.getByRole('button', { name: 'Ibadah Umum' })).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeInViewport();
  expect(violations).toEqual([]);
  void outside;
});
