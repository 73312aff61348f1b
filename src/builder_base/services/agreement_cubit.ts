import { Cubit } from '../state';
import { reportUncaught } from './crash_reporting';

export class AgreementInitialState {
  readonly kind = 'initial';
}
export class AgreementDisabledState {
  readonly kind = 'disabled';
}
/** The agreement dialog is to be shown; its answer goes back to the state holder. */
export class AgreementPromptState {
  readonly kind = 'prompt';
}
/** The agreement dialog is to be shown; closing it without an answer closes the app. */
export class AgreementBlockedState {
  readonly kind = 'blocked';
}

export type AgreementState =
  AgreementInitialState | AgreementDisabledState | AgreementPromptState | AgreementBlockedState;

/** What an agreement asks of the user right now. */
export type AgreementDecision = 'none' | 'prompt' | 'blocked';

/** Where the user's answer to an agreement is kept, and whether one applies. */
export interface AgreementDao {
  decide(): Promise<AgreementDecision>;
}

/** This app asks for no agreement. */
export class AgreementDaoImpl implements AgreementDao {
  async decide(): Promise<AgreementDecision> {
    return 'none';
  }
}

const stateFor: Record<AgreementDecision, () => AgreementState> = {
  none: () => new AgreementDisabledState(),
  prompt: () => new AgreementPromptState(),
  blocked: () => new AgreementBlockedState(),
};

/** Decides at start whether an agreement holds the user. */
export class AgreementCubit extends Cubit<AgreementState> {
  /** How often the dialog closed without an answer. */
  dismissals = 0;

  constructor(readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super(new AgreementInitialState());
    void this.decide();
  }

  private async decide(): Promise<void> {
    let decision: AgreementDecision;
    try {
      decision = await this.dao.decide();
    } catch (error) {
      reportUncaught(error);
      return;
    }
    if (!this.isClosed) this.emit(stateFor[decision]());
  }

  /** The dialog of a prompt closed without an answer; what follows is the agreement's own affair. */
  dialogClosedWithoutAnswer(): void {
    this.dismissals++;
  }
}
