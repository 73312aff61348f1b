import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from '..';
import { kindOfNetInfo } from '../net_info_kind';

describe('connectivity through netinfo', () => {
  it.each<[Partial<NetInfoState>, string]>([
    [{ type: 'wifi' as never, isConnected: true }, 'wifi'],
    [{ type: 'cellular' as never, isConnected: true }, 'mobile'],
    [{ type: 'ethernet' as never, isConnected: true }, 'ethernet'],
    [{ type: 'none' as never, isConnected: false }, 'none'],
    [{ type: 'unknown' as never, isConnected: false }, 'none'],
    [{ type: 'other' as never, isConnected: true }, 'other'],
  ])('%j is %s', (state, kind) => {
    expect(kindOfNetInfo(state as NetInfoState)).toBe(kind);
  });

  it('reports the changes after the current state, which netinfo hands over first', () => {
    let emit: (state: Partial<NetInfoState>) => void = () => {};
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      emit = listener as typeof emit;
      return unsubscribe;
    });
    const kinds: string[] = [];
    const stop = connectivity.onChange((kind) => kinds.push(kind));
    emit({ type: 'wifi' as never, isConnected: true });
    emit({ type: 'none' as never, isConnected: false });
    emit({ type: 'cellular' as never, isConnected: true });
    stop();
    expect(kinds).toEqual(['none', 'mobile']);
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('host probe', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('counts any answer as resolved and a failed request as not', async () => {
    const asked: string[] = [];
    globalThis.fetch = jest.fn(async (url: string) => {
      asked.push(url);
      return new Response('', { status: 404 });
    }) as unknown as typeof fetch;
    await expect(connectivity.lookup('probe.test')).resolves.toEqual([{ rawAddress: 'probe.test' }]);
    expect(asked).toEqual(['https://probe.test/']);
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    await expect(connectivity.lookup('probe.test')).rejects.toThrow('Connection failed');
  });
});
