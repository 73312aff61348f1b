import { NetworkError } from '../../../builder_base/platform/http';
import { setDebugPrint } from '../../../builder_base/services/developer_log';
import { ItemModel } from '../../models/item_model';
import { itemsOf, type RssState } from '../../models/rss_state';
import { RssCubit, type ItemSource } from '../rss_cubit';

const may = (day: number) => new ItemModel({ title: `${day} May`, date: new Date(Date.UTC(2024, 4, day)) });
const undated = new ItemModel({ title: 'undated' });

type Answer = ItemModel[] | Error | { items: ItemModel[]; notice: string };

function source(...answers: Answer[]): ItemSource {
  return {
    fetchFeed: jest.fn(async () => {
      const next = answers.shift();
      if (next instanceof Error || next === undefined) throw next ?? new Error('no answer');
      return Array.isArray(next) ? { items: [...next] } : { ...next, items: [...next.items] };
    }),
  };
}

async function run(repository: ItemSource, then?: (cubit: RssCubit) => Promise<void>) {
  const states: RssState[] = [];
  const cubit = new RssCubit(repository);
  states.push(cubit.state);
  cubit.subscribe((s) => states.push(s));
  await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  await then?.(cubit);
  return { states, cubit };
}

const printed: string[] = [];
beforeAll(() => setDebugPrint((m) => printed.push(m)));

describe('RssCubit', () => {
  it('loads at creation and sorts dated items newest first, undated last', async () => {
    const { states } = await run(source([may(1), undated, may(3), may(2)]));
    expect(states.map((s) => s.kind)).toEqual(['RssFirstPageLoading', 'RssFirstPageLoaded']);
    expect(itemsOf(states[1]!).map((i) => i.title)).toEqual(['3 May', '2 May', '1 May', 'undated']);
  });

  it.each([
    [
      'a network failure',
      new NetworkError('connection', 'u'),
      'Network error',
      'Failed to download news. Is the device online?',
    ],
    ['any other failure', new Error('Rss parse Error'), 'Error', 'There was an error while trying to display news.'],
  ])('turns %s of the first load into a failure state with its texts', async (_name, error, title, message) => {
    const { states } = await run(source(error));
    expect(states.at(-1)).toEqual({ kind: 'RssFirstPageFailure', title, message });
    expect(itemsOf(states.at(-1)!)).toEqual([]);
  });

  it('writes the text of a non-network failure to the debug output', async () => {
    printed.length = 0;
    await run(source(new Error('feed not found')));
    expect(printed).toEqual(['Error: feed not found']);
  });

  it('keeps the shown items through a failed refresh and replaces them after a good one', async () => {
    const { states } = await run(source([may(1)], new Error('bad body'), [may(2)], [may(2)]), async (cubit) => {
      await cubit.refresh();
      await cubit.refresh();
      await cubit.refresh();
    });
    expect(states.slice(2)).toEqual([
      { kind: 'RssRefreshLoading', items: [may(1)] },
      {
        kind: 'RssRefreshError',
        title: 'Error',
        message: 'There was an error while trying to display news.',
        items: [may(1)],
      },
      { kind: 'RssRefreshLoading', items: [may(1)] },
      { kind: 'RssFirstPageLoaded', items: [may(2)] },
      // The same result again: loading comes between, so the loaded state is emitted again.
      { kind: 'RssRefreshLoading', items: [may(2)] },
      { kind: 'RssFirstPageLoaded', items: [may(2)] },
    ]);
  });

  it('retries after a failed first load with an empty list', async () => {
    const network = new NetworkError('timeout', 'u');
    const { states } = await run(source(network, network), (cubit) => cubit.refresh());
    expect(states.slice(2)).toEqual([
      { kind: 'RssRefreshLoading', items: [] },
      {
        kind: 'RssRefreshError',
        title: 'Network error',
        message: 'Failed to download news. Is the device online?',
        items: [],
      },
    ]);
  });

  it('drops a result that arrives after the holder is closed', async () => {
    let finish!: (feed: { items: ItemModel[] }) => void;
    const cubit = new RssCubit({ fetchFeed: () => new Promise((resolve) => (finish = resolve)) });
    await cubit.close();
    finish({ items: [may(1)] });
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state.kind).toBe('RssFirstPageLoading');
  });
});
