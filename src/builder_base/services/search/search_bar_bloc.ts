import { Bloc } from '../../state';
import { FocusNode } from './focus_node';

export abstract class SearchBarEvent {}
export class OpenSearchBarEvent extends SearchBarEvent {}
export class CloseSearchBarEvent extends SearchBarEvent {}

export abstract class SearchBarState {
  abstract readonly kind: 'open' | 'closed';
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarOpenState extends SearchBarState {
  readonly kind = 'open';
}

export class SearchBarClosedState extends SearchBarState {
  readonly kind = 'closed';
}

/** Whether a screen's search field is open; it owns the field's focus handle. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosedState(focusNode));
    this.on(OpenSearchBarEvent, (_event, emit) => {
      emit(new SearchBarOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBarEvent, (_event, emit) => {
      emit(new SearchBarClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  override async close(): Promise<void> {
    this.state.focusNode.dispose();
    await super.close();
  }
}
