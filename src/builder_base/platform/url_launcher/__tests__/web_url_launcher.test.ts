import { type BrowserWindow, browserUrlLauncher } from '../browser_url_launcher';

function fakeWindow() {
  const opened: unknown[][] = [];
  const clicked: string[] = [];
  const body = { appendChild: jest.fn() };
  const win = {
    open: (...args: unknown[]) => {
      opened.push(args);
      return null;
    },
    document: {
      body,
      createElement: () => {
        const link = { href: '', style: {}, click: () => clicked.push(link.href), remove: jest.fn() };
        return link;
      },
    },
  };
  return { win: win as unknown as BrowserWindow, opened, clicked, body };
}

describe('browserUrlLauncher', () => {
  it.each([
    ['https://www.lumenvale.org/', true],
    ['HTTP://example.org', true],
    ['tel:021-555-0134', true],
    ['mailto:a@b.org', true],
    ['geo:0,0?q=Lumen%20Vale', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a uri', false],
  ])('can open %j: %s', async (url, openable) => {
    expect(await browserUrlLauncher(fakeWindow().win).canOpen(url)).toBe(openable);
  });

  it('opens web addresses in a new browsing context without a handle back to the app', async () => {
    const { win, opened, clicked } = fakeWindow();
    await browserUrlLauncher(win).open('https://www.lumenvale.org/');
    expect(opened).toEqual([['https://www.lumenvale.org/', '_blank', 'noopener,noreferrer']]);
    expect(clicked).toEqual([]);
  });

  it('hands tel:, mailto: and geo: to the system handler through a followed link', async () => {
    const { win, opened, clicked } = fakeWindow();
    const launcher = browserUrlLauncher(win);
    await launcher.open('tel:021-555-0134');
    await launcher.open('geo:0,0?q=Lumen%20Vale');
    expect(clicked).toEqual(['tel:021-555-0134', 'geo:0,0?q=Lumen%20Vale']);
    expect(opened).toEqual([]);
  });

  it('refuses to open what it cannot open', async () => {
    await expect(browserUrlLauncher(fakeWindow().win).open('javascript:alert(1)')).rejects.toThrow(/No handler/);
  });
});
