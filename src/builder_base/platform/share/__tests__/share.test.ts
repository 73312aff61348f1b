import { Share as SystemShare } from 'react-native';

import { type ShareNavigator, browserShare } from '../browser_share';
import { systemShare } from '../index.native';

const content = { url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', title: 'Ibadah Umum' };
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const notAllowed = Object.assign(new Error('Must be handling a user gesture'), { name: 'NotAllowedError' });

describe('browserShare', () => {
  const clipboard = () => ({ writeText: jest.fn(async (_: string) => {}) });

  it('hands the address and title to the Web Share API where the browser has it', async () => {
    const nav = { share: jest.fn(async () => {}), clipboard: clipboard() };
    await expect(browserShare(nav)(content)).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ url: content.url, title: content.title });
    expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it.each<[string, string, () => ShareNavigator, boolean]>([
    ['no Web Share API', 'copied', () => ({ clipboard: clipboard() }), true],
    [
      'data it cannot share',
      'copied',
      () => ({ share: jest.fn(), canShare: () => false, clipboard: clipboard() }),
      true,
    ],
    [
      'a refused share',
      'copied',
      () => ({ share: jest.fn(() => Promise.reject(notAllowed)), clipboard: clipboard() }),
      true,
    ],
    [
      'a share the user cancels',
      'cancelled',
      () => ({ share: jest.fn(() => Promise.reject(abort)), clipboard: clipboard() }),
      false,
    ],
    ['neither API', 'failed', () => ({}), false],
    [
      'a clipboard that refuses',
      'failed',
      () => ({ clipboard: { writeText: jest.fn(() => Promise.reject(notAllowed)) } }),
      true,
    ],
  ])('with %s: %s', async (_, outcome, makeNav, copies) => {
    const nav = makeNav();
    await expect(browserShare(nav)(content)).resolves.toBe(outcome);
    if (copies) expect(nav.clipboard!.writeText).toHaveBeenCalledWith(content.url);
    else if (nav.clipboard) expect(nav.clipboard.writeText).not.toHaveBeenCalled();
  });

  it('fails without a navigator at all', async () => {
    await expect(browserShare(undefined)(content)).resolves.toBe('failed');
  });
});

describe('systemShare', () => {
  it('opens the share sheet with the address as its text and the title as its subject', async () => {
    const sheet = { share: jest.fn(async () => ({ action: SystemShare.sharedAction })) };
    await expect(systemShare(sheet)(content)).resolves.toBe('shared');
    expect(sheet.share).toHaveBeenCalledWith(
      { message: content.url, title: content.title },
      { subject: content.title },
    );
  });

  it('is cancelled when the sheet is dismissed and failed when it cannot open', async () => {
    const dismissed = { share: jest.fn(async () => ({ action: SystemShare.dismissedAction })) };
    await expect(systemShare(dismissed)(content)).resolves.toBe('cancelled');
    const broken = { share: jest.fn(async () => Promise.reject(new Error('no activity'))) };
    await expect(systemShare(broken)(content)).resolves.toBe('failed');
  });
});

describe('an address that is not a web address', () => {
  const hostile = [
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '//evil.example/x',
    'https:/x',
  ];
  const own = 'http://127.0.0.1:8080/rss_1729782358_661d3efc0b/article/0a1b2c';

  it.each(hostile)('%s is never handed out: the app shares its own address instead', async (url) => {
    const nav = { share: jest.fn(async () => {}) };
    await expect(browserShare(nav, () => own)({ url, title: 'Warta' })).resolves.toBe('shared');
    expect(nav.share).toHaveBeenCalledWith({ url: own, title: 'Warta' });
    const copy = { clipboard: { writeText: jest.fn(async (_: string) => {}) } };
    await expect(browserShare(copy, () => own)({ url, title: 'Warta' })).resolves.toBe('copied');
    expect(copy.clipboard.writeText).toHaveBeenCalledWith(own);
  });

  it('fails where there is no address of its own, in a browser and on Android', async () => {
    const nav = { share: jest.fn(async () => {}) };
    await expect(browserShare(nav)({ url: hostile[0], title: '' })).resolves.toBe('failed');
    const sheet = { share: jest.fn(async () => ({ action: SystemShare.sharedAction })) };
    await expect(systemShare(sheet)({ url: hostile[0], title: '' })).resolves.toBe('failed');
    expect(nav.share).not.toHaveBeenCalled();
    expect(sheet.share).not.toHaveBeenCalled();
  });
});
