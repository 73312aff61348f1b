import { FocusNode } from '../focus_node';
import { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarBloc, type SearchBarState } from '../search_bar_bloc';
import { SearchQueryCubit, SearchQueryEmpty, SearchResult, showsResultsPanel } from '../search_query_cubit';
import { SearchType, searchTypeText } from '../search_type';

function fakeField() {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('SearchBarBloc', () => {
  it('opens with focus, closes without it, and hands the same focus node from state to state', () => {
    const node = new FocusNode();
    const field = fakeField();
    node.attach(field);
    const bloc = new SearchBarBloc(node);
    const seen: SearchBarState[] = [];
    bloc.subscribe((s) => seen.push(s));

    expect(bloc.state.kind).toBe('closed');
    bloc.add(new OpenSearchBarEvent());
    expect(bloc.state.kind).toBe('open');
    expect(field.focus).toHaveBeenCalledTimes(1);
    expect(node.hasFocus).toBe(true);

    bloc.add(new CloseSearchBarEvent());
    expect(bloc.state.kind).toBe('closed');
    expect(field.blur).toHaveBeenCalled();
    expect(node.hasFocus).toBe(false);
    expect(seen.map((s) => s.focusNode)).toEqual([node, node]);
  });

  it("does not emit a repeated event's equal state again", () => {
    const bloc = new SearchBarBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    expect(seen).toEqual(['open', 'closed']);
  });

  it('disposes the focus node when closed, and a focus asked for later is ignored', async () => {
    const field = fakeField();
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    node.attach(field);
    await bloc.close();
    expect(node.isDisposed).toBe(true);
    node.requestFocus();
    expect(field.focus).not.toHaveBeenCalled();
  });

  it('gives focus asked for before the field exists once the field attaches', () => {
    const bloc = new SearchBarBloc();
    bloc.add(new OpenSearchBarEvent());
    const field = fakeField();
    bloc.state.focusNode.attach(field);
    expect(field.focus).toHaveBeenCalledTimes(1);
  });
});

describe('SearchQueryCubit', () => {
  it('starts empty and not searching, and shows the panel only for results and failures', () => {
    const cubit = new SearchQueryCubit();
    expect(cubit.state).toEqual(new SearchQueryEmpty());
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.searching).toBe(false);
    expect(showsResultsPanel(cubit.state)).toBe(false);
    cubit.showResults([], true);
    expect(showsResultsPanel(cubit.state)).toBe(true);
    cubit.fail();
    expect(cubit.state.kind).toBe('failed');
    expect(showsResultsPanel(cubit.state)).toBe(true);
    cubit.clear();
    expect(showsResultsPanel(cubit.state)).toBe(false);
  });

  it('does not emit equal results twice', () => {
    const cubit = new SearchQueryCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    const item = { routeName: '/a', title: 'A' } as unknown as SearchResult['item'];
    cubit.showResults([new SearchResult(item)], false);
    cubit.showResults([new SearchResult(item)], false);
    expect(seen).toEqual(['results']);
  });
});

it('prints a search type as "SearchType." and its name', () => {
  expect(searchTypeText(SearchType.none)).toBe('SearchType.none');
});
