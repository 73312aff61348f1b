import React from 'react';

import { BlocListener, BlocProvider, Cubit } from '../state';

export type AgreementState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'disabled' }
  | { readonly kind: 'prompt' }
  | { readonly kind: 'blocked' };

/** Where the user's answer to an agreement would be kept. */
export interface AgreementDao {
  /** Whether an agreement applies to this user now. */
  agreementApplies(): Promise<boolean>;
}

/** This app asks for no agreement. */
export class AgreementDaoImpl implements AgreementDao {
  async agreementApplies(): Promise<boolean> {
    return false;
  }
}

export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super({ kind: 'initial' });
    void this.decide();
  }

  private async decide(): Promise<void> {
    const applies = await this.dao.agreementApplies();
    if (!this.isClosed && !applies) this.emit({ kind: 'disabled' });
  }
}

/** Wraps the navigator's content and decides at start whether an agreement holds the user. */
export function AgreementScope({ children }: { children: React.ReactNode }) {
  return (
    <BlocProvider type={AgreementCubit} create={() => new AgreementCubit()} eager>
      <BlocListener type={AgreementCubit} listener={() => {}}>
        {children}
      </BlocListener>
    </BlocProvider>
  );
}
