import { LaunchError, launchExternal } from '../../helpers/launch_external';
import type { UrlLauncher } from '../../platform/url_launcher';
import { crashReporting, type CrashReporter, logCrashReporter } from '../../services/crash_reporting';
import { launchAddress, launchTarget } from '../icon_buttons';

function fakeLauncher(openable: boolean | Error): UrlLauncher & { asked: string[]; opened: string[] } {
  const asked: string[] = [];
  const opened: string[] = [];
  return {
    asked,
    opened,
    canOpen: async (url) => {
      asked.push(url);
      if (openable instanceof Error) throw openable;
      return openable;
    },
    open: async (url) => {
      opened.push(url);
    },
  };
}

describe('launchAddress', () => {
  it.each([
    ['link', 'https://www.lumenvale.org/a?b=c d', 'https://www.lumenvale.org/a?b=c d'],
    ['phone', '021-555-0134', 'tel:021-555-0134'],
    ['mail', 'sekretariat@lumenvale.org', 'mailto:sekretariat@lumenvale.org'],
    ['location', 'Lumen Vale', 'geo:0,0?q=Lumen%20Vale'],
    ['location', 'Jl. Damai 5, Kota/Selatan & #2', 'geo:0,0?q=Jl.%20Damai%205,%20Kota/Selatan%20&%20#2'],
    ['location', 'Café 100%', 'geo:0,0?q=Caf%C3%A9%20100%25'],
  ] as const)('%s %j opens %j', (kind, target, address) => {
    expect(launchAddress(kind, target)).toBe(address);
  });
});

describe('launchExternal', () => {
  it('opens an address that something can open', async () => {
    const launcher = fakeLauncher(true);
    await launchExternal('geo:0,0?q=Lumen%20Vale', launcher);
    expect(launcher.opened).toEqual(['geo:0,0?q=Lumen%20Vale']);
  });

  it.each([
    ['a pretty-printed feed link', '\n    https://www.lumenvale.org/a.html\n  ', 'https://www.lumenvale.org/a.html'],
    ['tabs and blanks', '\t tel:021-555-0134 ', 'tel:021-555-0134'],
  ])('asks for and opens %s without its surrounding white space', async (_case, text, address) => {
    const launcher = fakeLauncher(true);
    await launchExternal(text, launcher);
    expect(launcher.asked).toEqual([address]);
    expect(launcher.opened).toEqual([address]);
  });

  it.each([
    ['nothing can open it', 'tel:021-555-0134', false],
    ['the platform cannot answer', 'tel:021-555-0134', new Error('bad')],
    ['it is no absolute address', 'Lumen Vale', true],
  ])('fails with "Could not launch ..." when %s, opening nothing', async (_case, url, openable) => {
    const launcher = fakeLauncher(openable);
    const error = await launchExternal(url, launcher).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LaunchError);
    expect(error).toMatchObject({ message: `Could not launch ${url}`, url });
    expect(launcher.opened).toEqual([]);
  });
});

describe('launchTarget', () => {
  afterEach(() => {
    crashReporting.current = logCrashReporter;
  });

  it('reports a failed launch as an uncaught error and settles', async () => {
    const captured: unknown[] = [];
    crashReporting.current = { ...logCrashReporter, capture: async (e) => void captured.push(e) } as CrashReporter;
    const launcher = fakeLauncher(false);
    await launchTarget('phone', '0812-5550-0199', (url) => launchExternal(url, launcher));
    expect(captured).toEqual([new LaunchError('tel:0812-5550-0199')]);
  });

  it('reports a target that cannot be encoded instead of throwing from the tap', async () => {
    const captured: unknown[] = [];
    crashReporting.current = { ...logCrashReporter, capture: async (e) => void captured.push(e) } as CrashReporter;
    const launch = jest.fn();
    await launchTarget('location', 'bad \ud800', launch);
    expect(launch).not.toHaveBeenCalled();
    expect(captured[0]).toBeInstanceOf(URIError);
  });
});
